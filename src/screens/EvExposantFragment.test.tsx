/*
 * Tests the exhibitors tab against a fake fetch whose requests stay pending until the test answers
 * them, so the loading, loaded and failed states can each be looked at in turn. A test stubs
 * fetch, renders the page, then passes a recorded request to answer, which waits for the redraw
 * before the assertions run. Console warnings and errors are captured for the whole file, and a
 * logged error fails the test that caused it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { EvExposantFragment, FAILURE_MESSAGE, RETRY_LABEL } from './EvExposantFragment';

type Answer = { status: number; body: string };

/** The organiser's API as the tab's HTTP client sees it: each request waits for `answer`. */
function stubApi() {
  // Filled in call order and returned as the same array, so a request made later, such as the one
  // after a retry, appears at index 1.
  const requests: { url: string; signal: AbortSignal | undefined; answer: (a: Answer) => void }[] =
    [];
  global.fetch = jest.fn(
    (url: string, init?: RequestInit) =>
      new Promise<Response>((resolve) => {
        requests.push({
          url,
          signal: init?.signal ?? undefined,
          // The response hands out its body as UTF-8 bytes: the é of "Mélia" travels as two bytes
          // and has to be decoded to match the label.
          answer: ({ status, body }) =>
            resolve({
              status,
              headers: { get: () => 'application/json; charset=utf-8' },
              arrayBuffer: async () => new TextEncoder().encode(body).buffer,
            } as unknown as Response),
        });
      }),
  ) as unknown as typeof fetch;
  return requests;
}

/**
 * A string body is sent as it stands, which allows text that is not JSON; other values are
 * serialised first. The 50 ms wait uses real timers, so fake ones would leave it hanging.
 */
async function answer(request: { answer: (a: Answer) => void }, status: number, body: unknown) {
  await act(async () => {
    request.answer({ status, body: typeof body === 'string' ? body : JSON.stringify(body) });
  });
  // The grid draws the rows past the screen once its first rows are painted.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/**
 * Each record holds a different edge case: complete, null price with a relative address, no name,
 * null picture, and a scheme other than http(s).
 */
const EXHIBITORS = [
  { name: 'Laboratoires Aubeline', img: 'http://127.0.0.1:8787/logos/logo-01.png' },
  { name: 'Pharmacie du Lagon', price: null, img: 'logos/logo-02.png' },
  { img: 'http://127.0.0.1:8787/logos/logo-03.png' },
  { name: 'Clinique Dacelle', img: null },
  { name: 'Spa Les Jardins de Mélia', img: 'javascript:alert(1)' },
];

const realFetch = global.fetch;
let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // The calls are copied first because restoring a spy clears its record. The check comes last, so
  // that console and fetch are already put back when it fails.
  const errors = [...error.mock.calls];
  jest.restoreAllMocks();
  global.fetch = realFetch;
  expect(errors).toEqual([]);
});

test('spinner while reading, then one tile per exhibitor in order', async () => {
  const requests = stubApi();
  render(<EvExposantFragment />);
  expect(screen.getByText('EXPOSANTS')).toBeTruthy();
  expect(screen.getByTestId('exhibitors-spinner')).toBeTruthy();
  expect(requests).toHaveLength(1);
  expect(requests[0].url).toMatch(/^http:\/\/[^/]+\/api\/Exposantsv2$/);

  await answer(requests[0], 200, EXHIBITORS);
  expect(screen.queryByTestId('exhibitors-spinner')).toBeNull();
  const tiles = screen.getAllByTestId('exhibitor-tile');
  // The record without a name gives a tile without a label; the undefined is turned into null to
  // keep its place in the comparison.
  expect(tiles.map((t) => t.props.accessibilityLabel ?? null)).toEqual([
    'Laboratoires Aubeline',
    'Pharmacie du Lagon',
    null,
    'Clinique Dacelle',
    'Spa Les Jardins de Mélia',
  ]);
  // Only absolute http(s) addresses load a logo; the other boxes stay empty.
  const boxes = screen.getAllByTestId('exhibitor-picture');
  expect(boxes.map((b) => b.children.length)).toEqual([1, 0, 1, 0, 0]);
  // Same share as the page's PICTURE_SHARE: a window 480 wide gives a box of 130.
  const side = (Dimensions.get('window').width * 13) / 48;
  expect(boxes[0]).toHaveStyle({ width: side, height: side });
  expect(warn).not.toHaveBeenCalled();
});

test('an empty list gives the title and an empty grid: no spinner, no text', async () => {
  const requests = stubApi();
  render(<EvExposantFragment />);
  await answer(requests[0], 200, '[]');
  expect(screen.getByText('EXPOSANTS')).toBeTruthy();
  expect(screen.queryByTestId('exhibitors-spinner')).toBeNull();
  expect(screen.queryByTestId('exhibitor-tile')).toBeNull();
  expect(screen.queryByText(FAILURE_MESSAGE)).toBeNull();
});

test('a failed read shows the message and "Réessayer", which reads again', async () => {
  const requests = stubApi();
  render(<EvExposantFragment />);
  await answer(requests[0], 500, 'oops');
  expect(screen.getByText(FAILURE_MESSAGE)).toBeTruthy();
  expect(screen.queryByTestId('exhibitors-spinner')).toBeNull();
  expect(warn).toHaveBeenCalledTimes(1);
  // One argument on one line: describeError folds each run of whitespace, line breaks included,
  // into a single space.
  expect(warn.mock.calls[0]).toHaveLength(1);
  expect(warn.mock.calls[0][0]).toMatch(/Failed to load album/);
  expect(warn.mock.calls[0][0]).not.toMatch(/\n/);
  expect(screen.queryByText(/Failed to load album/)).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
  // The spinner is back before the second request is answered, because retry sets the loading
  // state itself.
  expect(screen.getByTestId('exhibitors-spinner')).toBeTruthy();
  expect(requests).toHaveLength(2);
  await answer(requests[1], 200, EXHIBITORS.slice(0, 2));
  expect(screen.getAllByTestId('exhibitor-tile')).toHaveLength(2);
  expect(screen.queryByText(FAILURE_MESSAGE)).toBeNull();
});

test('a bad body fails the same way, and keeps no partial list', async () => {
  const requests = stubApi();
  render(<EvExposantFragment />);
  // The first record is valid and the second has a number as its price: the whole read fails and
  // "A" is not shown.
  await answer(requests[0], 200, [{ name: 'A' }, { name: 'B', price: 12 }]);
  expect(screen.getByText(FAILURE_MESSAGE)).toBeTruthy();
  expect(screen.queryByTestId('exhibitor-tile')).toBeNull();
  expect(warn.mock.calls[0][0]).toMatch(/TypeError/);
});

test('a redraw does not read again; leaving the tab stops the read and drops it', async () => {
  const requests = stubApi();
  const { rerender, unmount } = render(<EvExposantFragment />);
  // The read depends on the attempt number alone, so a redraw with the same number starts nothing.
  rerender(<EvExposantFragment />);
  expect(requests).toHaveLength(1);
  unmount();
  expect(requests[0].signal?.aborted).toBe(true);
  // The stub ignores the abort signal, so this answer still arrives after the page has gone; the
  // page must drop it without a warning.
  await answer(requests[0], 200, EXHIBITORS);
  expect(warn).not.toHaveBeenCalled();
});

test('10,000 exhibitors: only the first rows are made', async () => {
  const requests = stubApi();
  render(<EvExposantFragment />);
  // The remainder keeps the logo numbers between 1 and 60: index 59 gives 60, index 60 gives 1
  // again.
  const many = Array.from({ length: 10_000 }, (_, i) => ({
    name: `Exposant ${i}`,
    img: `http://127.0.0.1:8787/logos/logo-${(i % 60) + 1}.png`,
  }));
  await answer(requests[0], 200, many);
  const tiles = screen.getAllByTestId('exhibitor-tile');
  expect(tiles.length).toBeGreaterThan(0);
  expect(tiles.length).toBeLessThan(100);
  expect(tiles[0].props.accessibilityLabel).toBe('Exposant 0');
});
