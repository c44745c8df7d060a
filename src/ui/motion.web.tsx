import { useLayoutEffect, useRef, useState, type ComponentProps } from 'react';
import { Easing as PageEasing, StyleSheet, View } from 'react-native';
import type * as Library from 'react-native-reanimated';

/**
 * The animation calls of `motion.ts`, for the browser, in place of the animation library
 * (750 KB, whose set-up held the page some 200 ms on a slow phone): values that timed
 * animations move frame by frame, and animated styles written straight onto their view's
 * element as the values change, with no drawing of the component. Only what the zoomable
 * picture uses: timing (and its repeat), cancelling, and animated transforms.
 */

const ANIMATION = Symbol('animation');

type Timing = {
  readonly [ANIMATION]: true;
  readonly to: number;
  readonly duration: number;
  readonly easing: (t: number) => number;
};
type Repeat = { readonly [ANIMATION]: true; readonly timing: Timing; readonly times: number };
type Animation = Timing | Repeat;

const isAnimation = (x: unknown): x is Animation =>
  typeof x === 'object' && x !== null && ANIMATION in x;

/** The values read by the animated style being worked out, if one is. */
let reading: Set<MotionValue<unknown>> | null = null;

class MotionValue<T> implements Library.SharedValue<T> {
  private current: T;
  private frame = 0;
  private readonly listeners = new Map<number, (value: T) => void>();
  private readonly watchers = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.get();
  }

  set value(next: T) {
    this.set(next);
  }

  get(): T {
    reading?.add(this as MotionValue<unknown>);
    return this.current;
  }

  /** A value, or an animation (`withTiming`, `withRepeat`) that moves it from where it is. */
  set(next: T | ((value: T) => T)): void {
    this.stop();
    if (isAnimation(next)) this.run(next);
    else this.put(typeof next === 'function' ? (next as (value: T) => T)(this.current) : next);
  }

  modify(modifier?: (value: T) => T): void {
    if (modifier) this.set(modifier(this.current));
  }

  addListener(id: number, listener: (value: T) => void): void {
    this.listeners.set(id, listener);
  }

  removeListener(id: number): void {
    this.listeners.delete(id);
  }

  /** Calls `watcher` on every change; returns the way to stop. */
  watch(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  private put(next: T): void {
    this.current = next;
    for (const watcher of [...this.watchers]) watcher();
    for (const listener of [...this.listeners.values()]) listener(next);
  }

  /** Runs a timing from the current value (a repeat from that value again each time). */
  private run(animation: Animation): void {
    const timing = 'timing' in animation ? animation.timing : animation;
    let left = 'timing' in animation ? animation.times : 1;
    const from = Number(this.current);
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const progress = timing.duration > 0 ? Math.min(1, (now - start) / timing.duration) : 1;
      this.put((from + (timing.to - from) * timing.easing(progress)) as T);
      if (progress >= 1) {
        left -= 1;
        if (left === 0) {
          this.frame = 0;
          return;
        }
        start = now;
      }
      this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }
}

export const useSharedValue: typeof Library.useSharedValue = (initial) =>
  useState(() => new MotionValue(initial))[0];

export const withTiming = ((to: number, config?: { duration?: number; easing?: unknown }) => ({
  [ANIMATION]: true,
  to,
  duration: config?.duration ?? 300,
  easing: (config?.easing as Timing['easing'] | undefined) ?? PageEasing.inOut(PageEasing.quad),
})) as unknown as typeof Library.withTiming;

/** `times` below 1: for ever. Reversed repeats are not needed, and not made. */
export const withRepeat = ((timing: Timing, times = 2) => ({
  [ANIMATION]: true,
  timing,
  times: times < 1 ? Infinity : times,
})) as unknown as typeof Library.withRepeat;

export const cancelAnimation: typeof Library.cancelAnimation = (value) =>
  (value as MotionValue<unknown>).stop();

export const Easing = PageEasing as unknown as typeof Library.Easing;

const STYLE = Symbol('animated style');

type Style = { transform?: Record<string, number | string>[] };
type StyleHandle = { readonly [STYLE]: true; readonly read: () => Style };

/** The style `read` gives now, and the values it read. */
function workOut(read: () => Style): { style: Style; values: Set<MotionValue<unknown>> } {
  const values = new Set<MotionValue<unknown>>();
  const outer = reading;
  reading = values;
  try {
    return { style: read(), values };
  } finally {
    reading = outer;
  }
}

/** A style of animated values, for `AnimatedView`: only `transform` is animated. */
export const useAnimatedStyle = ((updater: () => Style): StyleHandle => ({
  [STYLE]: true,
  read: updater,
})) as unknown as typeof Library.useAnimatedStyle;

/** A transform list as CSS: translations in pixels, the rest as given ("12deg", 2). */
export function cssTransform(list: readonly Record<string, number | string>[]): string {
  return list
    .map((part) => {
      const [name, value] = Object.entries(part)[0];
      const unit = typeof value === 'number' && name.startsWith('translate') ? 'px' : '';
      return `${name}(${value}${unit})`;
    })
    .join(' ');
}

/** The styles of a style prop, nested lists opened. */
function flatten(style: unknown): unknown[] {
  return Array.isArray(style) ? style.flatMap(flatten) : [style];
}

const isHandle = (x: unknown): x is StyleHandle =>
  typeof x === 'object' && x !== null && STYLE in x;

/**
 * A view whose style may hold one animated style: drawn with the values of the moment,
 * then kept up to date on its element as they change (a new style, as each drawing of
 * the component that owns it makes, is watched afresh).
 */
export function AnimatedView({ style, ...props }: ComponentProps<typeof View>) {
  const element = useRef<View>(null);
  const parts = flatten(style);
  const handle = parts.find(isHandle) ?? null;
  const plain = parts.filter((part) => !isHandle(part)) as ComponentProps<typeof View>['style'][];
  const now = handle ? workOut(handle.read).style : null;
  useLayoutEffect(() => {
    // On the web a view's host instance is its DOM element.
    const node = element.current as unknown as HTMLElement | null;
    if (!handle || !node) return;
    const stops = new Map<MotionValue<unknown>, () => void>();
    const update = () => {
      const { style: next, values } = workOut(handle.read);
      if (next.transform) node.style.transform = cssTransform(next.transform);
      for (const value of values) if (!stops.has(value)) stops.set(value, value.watch(update));
    };
    update();
    return () => stops.forEach((stop) => stop());
  }, [handle]);
  return (
    <View
      {...props}
      ref={element}
      style={StyleSheet.compose(plain, now as ComponentProps<typeof View>['style'])}
    />
  );
}
