import type { ImageRef } from 'expo-image';

type Held = typeof import('./heldPictures');
type Picture = { width: number; height: number; scale: number; release: jest.Mock };

let held: Held;
/** Each address's loads, in order: settled by the test. */
let loads: Map<string, { resolve: (p: Picture) => void; reject: (e: Error) => void }[]>;

beforeEach(() => {
  // The hold of a picture asked for ahead is timed; the loads settle in `arrive`.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  loads = new Map();
  // A fresh module each test: its kept picture is module state.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { Image } = require('expo-image') as typeof import('expo-image');
    jest.spyOn(Image, 'loadAsync').mockImplementation(
      (source) =>
        new Promise((resolve, reject) => {
          const uri = (source as { uri: string }).uri;
          loads.set(uri, [...(loads.get(uri) ?? []), { resolve, reject }] as never);
        }) as Promise<ImageRef>,
    );
    held = require('./heldPictures') as Held;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const picture = (width: number, height: number): Picture => ({
  width,
  height,
  scale: 1,
  release: jest.fn(),
});

/** Settles the last load of `uri` with `p` and lets its callbacks run. */
async function arrive(uri: string, p: Picture | Error) {
  const pending = loads.get(uri)!.at(-1)!;
  if (p instanceof Error) pending.reject(p);
  else pending.resolve(p);
  await new Promise((r) => setImmediate(r));
}

const PLAN = 'http://host/exposants/carte1.jpg';
const OTHER = 'http://host/other.jpg';

test('one load for every view and the tap ahead; the last picture within the bound stays', async () => {
  held.askPictureAhead(PLAN);
  const first = held.holdPicture(PLAN);
  const plan = picture(4000, 2000);
  await arrive(PLAN, plan);
  await expect(first.load).resolves.toEqual({
    source: plan,
    size: { width: 4000, height: 2000 },
  });
  first.letGo();
  first.letGo();
  // Kept: the next view has it at once, from the same load.
  expect(held.loadedPicture(PLAN)?.source).toBe(plan);
  const second = held.holdPicture(PLAN);
  await expect(second.load).resolves.toMatchObject({ source: plan });
  second.letGo();
  expect(loads.get(PLAN)).toHaveLength(1);
  expect(plan.release).not.toHaveBeenCalled();

  // Another picture takes its place: the plan, shown by no view (and no longer held for
  // the tap that asked for it ahead), is freed.
  jest.advanceTimersByTime(held.AHEAD_HOLD_MS);
  held.askPictureAhead(OTHER);
  await arrive(OTHER, picture(10, 10));
  expect(plan.release).toHaveBeenCalledTimes(1);
  expect(held.loadedPicture(PLAN)).toBeNull();
});

test('a picture replaced while a view shows it is freed when that view lets go', async () => {
  const view = held.holdPicture(PLAN);
  const plan = picture(4000, 2000);
  await arrive(PLAN, plan);
  held.askPictureAhead(OTHER);
  await arrive(OTHER, picture(10, 10));
  expect(plan.release).not.toHaveBeenCalled();
  view.letGo();
  expect(plan.release).toHaveBeenCalledTimes(1);
});

test('a picture over the bound, asked for ahead, waits a while for its view', async () => {
  const big = picture(5000, 5000);
  held.askPictureAhead(PLAN);
  await arrive(PLAN, big);
  const view = held.holdPicture(PLAN);
  expect(loads.get(PLAN)).toHaveLength(1);
  jest.advanceTimersByTime(held.AHEAD_HOLD_MS);
  expect(big.release).not.toHaveBeenCalled();
  view.letGo();
  expect(big.release).toHaveBeenCalledTimes(1);
  // Asked for ahead, and no view came: freed all the same.
  const other = picture(5000, 5000);
  held.askPictureAhead(OTHER);
  await arrive(OTHER, other);
  jest.advanceTimersByTime(held.AHEAD_HOLD_MS);
  expect(other.release).toHaveBeenCalledTimes(1);
});

test('a picture over the bound stays only while views show it', async () => {
  // One pixel row more than 2^23 pixels.
  const big = picture(4096, 2049);
  const a = held.holdPicture(PLAN);
  const b = held.holdPicture(PLAN);
  await arrive(PLAN, big);
  a.letGo();
  expect(big.release).not.toHaveBeenCalled();
  b.letGo();
  expect(big.release).toHaveBeenCalledTimes(1);
  expect(held.loadedPicture(PLAN)).toBeNull();
  held.holdPicture(PLAN);
  expect(loads.get(PLAN)).toHaveLength(2);
});

test.each([
  ['a failed load', new Error('Failed to fetch'), null],
  ['data with no pixels', picture(0, 0), 'released'],
])('%s fails and is not kept: the next view asks again', async (_name, outcome, released) => {
  const view = held.holdPicture(PLAN);
  const failed = expect(view.load).rejects.toThrow();
  await arrive(PLAN, outcome);
  await failed;
  if (released) expect((outcome as Picture).release).toHaveBeenCalledTimes(1);
  view.letGo();
  expect(held.loadedPicture(PLAN)).toBeNull();
  held.holdPicture(PLAN);
  expect(loads.get(PLAN)).toHaveLength(2);
});
