/*
 * Drives the browser's animated values on a fake clock, sampling them frame by frame to check
 * timing, repeating, replacing and cancelling. The transform writer is checked apart, as a plain
 * function.
 */
import { renderHook } from '@testing-library/react-native';

import {
  cancelAnimation,
  cssTransform,
  Easing,
  useSharedValue,
  withRepeat,
  withTiming,
} from './motion.web';

// The fake clock holds requested frames back until a test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The hook keeps one value object in state, so the returned reference stays good as the value
 * changes.
 */
function valueAt<T>(initial: T) {
  return renderHook(() => useSharedValue(initial)).result.current;
}

/** The value at each frame for `ms`, frames 16 ms apart as the fake clock makes them. */
function framesOf(value: { get(): number }, ms: number): number[] {
  const seen: number[] = [];
  for (let t = 0; t < ms; t += 16) {
    jest.advanceTimersByTime(16);
    seen.push(Math.round(value.get()));
  }
  return seen;
}

test('a timing moves the value from where it is to its end, then stops; a new value stops it', () => {
  const scale = valueAt(100);
  scale.set(withTiming(200, { duration: 160, easing: Easing.linear }));
  // Setting an animation only requests a frame; the value has not moved yet.
  expect(scale.get()).toBe(100);
  const seen = framesOf(scale, 320);
  // Up a tenth a frame (160 ms, frames of 16 ms), then at rest on its end.
  const along = seen.filter((v) => v < 200);
  expect(along.length).toBeGreaterThanOrEqual(8);
  // Each 16 ms frame covers 16 / 160 of the 100 to go, hence steps of 10.
  expect(along.every((v, i) => i === 0 || v - along[i - 1] === 10)).toBe(true);
  expect(seen.slice(along.length)).toEqual(new Array(seen.length - along.length).fill(200));

  scale.set(withTiming(0, { duration: 1000, easing: Easing.linear }));
  framesOf(scale, 160);
  scale.set(42);
  // Samples at 0, 16, up to 192 make 13; any other number would mean the old timing still ran.
  expect(framesOf(scale, 200)).toEqual(new Array(13).fill(42));
});

test('a repeat for ever starts again from the first value; cancelling leaves it where it is', () => {
  const turn = valueAt(0);
  // A count of -1 becomes endless, and 96 ms makes a turn of six frames.
  turn.set(withRepeat(withTiming(360, { duration: 96, easing: Easing.linear }), -1, false));
  const seen = framesOf(turn, 400);
  // Back to the start after each turn, many turns.
  const restarts = seen.filter((v, i) => i > 0 && v < seen[i - 1]).length;
  // The frame that ends a turn also starts the next, so a restart shows as a drop from 360.
  expect(restarts).toBeGreaterThanOrEqual(3);
  expect(Math.max(...seen)).toBe(360);
  cancelAnimation(turn);
  const at = turn.get();
  // `framesOf` rounds its samples, so the resting value is rounded too.
  expect(framesOf(turn, 100).every((v) => v === Math.round(at))).toBe(true);
});

test('transforms are written as CSS, translations in pixels', () => {
  expect(cssTransform([{ translateX: -12.5 }, { translateY: 3 }, { scale: 0.09 }])).toBe(
    'translateX(-12.5px) translateY(3px) scale(0.09)',
  );
  expect(cssTransform([{ rotate: '90deg' }])).toBe('rotate(90deg)');
});
