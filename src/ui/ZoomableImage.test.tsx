/*
 * Drives the zoomable picture through loading, success and failure with a load whose outcome the
 * test decides. Each test replaces the loader first, mounts the view, settles the promise, then
 * unmounts and mounts again to see whether the address is asked for once more. Loaded pictures
 * outlive a view, so the tests use different addresses to stay independent.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { ZoomableImage } from './ZoomableImage';

// The animation libraries' own stand-ins: no native runtime under Jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

type Deferred = { resolve: (v: unknown) => void; reject: (e: unknown) => void };

/**
 * Must run before render, since mounting starts the load. The promise's executor runs at once, so
 * both callbacks are already in place when this returns.
 */
function deferLoad(): Deferred {
  const d = {} as Deferred;
  jest
    .spyOn(Image, 'loadAsync')
    .mockReturnValue(
      new Promise((resolve, reject) => Object.assign(d, { resolve, reject })) as never,
    );
  return d;
}

/**
 * No real layout happens under Jest, so the size is handed over by hand; until then the view has
 * no size and a loaded picture is not drawn.
 */
function layOut(width: number, height: number) {
  act(() => {
    screen.getByTestId('zoomable-image').props.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  });
}

afterEach(() => jest.restoreAllMocks());

test('shows the spinner, then the picture at its natural size, centred; a new view draws it at once', async () => {
  const load = deferLoad();
  const uri = 'http://host/plan.jpg';
  render(<ZoomableImage uri={uri} accessibilityLabel="Plan du salon" />);
  // For a 2000 by 1000 picture this box gives left (360 - 2000) / 2 = -820 and top (600 - 1000) /
  // 2 = -200.
  layOut(360, 600);
  expect(screen.getByTestId('zoomable-image-loading')).toBeTruthy();
  expect(Image.loadAsync).toHaveBeenCalledWith({ uri });
  const release = jest.fn();
  // The awaited act lets the promise's callbacks run and the new state be drawn before the checks.
  await act(async () => load.resolve({ width: 2000, height: 1000, scale: 1, release }));
  expect(screen.queryByTestId('zoomable-image-loading')).toBeNull();
  expect(screen.getByLabelText('Plan du salon')).toBeTruthy();
  // Laid out at one logical pixel per picture pixel, its centre on the view's centre.
  expect(StyleSheet.flatten(screen.getByTestId('zoomable-image-picture').props.style)).toEqual(
    expect.objectContaining({ left: -820, top: -200, width: 2000, height: 1000 }),
  );
  screen.unmount();
  // Kept for the next opening, which neither loads it again nor shows the spinner.
  expect(release).not.toHaveBeenCalled();
  render(<ZoomableImage uri={uri} accessibilityLabel="Plan du salon" />);
  layOut(360, 600);
  expect(screen.queryByTestId('zoomable-image-loading')).toBeNull();
  expect(screen.getByLabelText('Plan du salon')).toBeTruthy();
  expect(Image.loadAsync).toHaveBeenCalledTimes(1);
});

test.each([
  ['the request fails', (d: Deferred) => d.reject(new Error('Failed to fetch'))],
  [
    'the data is no picture (no size)',
    (d: Deferred) => d.resolve({ width: 0, height: 0, scale: 1, release: jest.fn() }),
  ],
])('shows the broken-picture icon when %s; the next view asks again', async (name, settle) => {
  // Each case gets its own address, so neither can meet the other's outcome.
  const uri = `http://host/${encodeURIComponent(name)}.jpg`;
  const load = deferLoad();
  render(<ZoomableImage uri={uri} accessibilityLabel="Plan du salon" />);
  // No layout is needed here: the spinner and the icon do not depend on the view's size.
  await act(async () => settle(load));
  expect(screen.queryByTestId('zoomable-image-loading')).toBeNull();
  expect(screen.getByTestId('zoomable-image-failed')).toBeTruthy();
  expect(screen.queryByLabelText('Plan du salon')).toBeNull();
  screen.unmount();
  // Spying again reuses the existing spy, so its count carries on to two below; this load never
  // settles, which keeps the spinner up.
  deferLoad();
  render(<ZoomableImage uri={uri} accessibilityLabel="Plan du salon" />);
  expect(screen.getByTestId('zoomable-image-loading')).toBeTruthy();
  expect(Image.loadAsync).toHaveBeenCalledTimes(2);
});
