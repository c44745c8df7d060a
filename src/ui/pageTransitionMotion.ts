import type { PageTransition } from '../theme/AppTheme';
import { pageEdgeShadow } from '../theme/shadows';

/**
 * The theme's page transitions as plain motions, for a page change drawn without the
 * screen stack (the browser's first frame: splash to walkthrough). Each one moves as the
 * stack's own does: the same curves, durations and styles (its card interpolators and
 * transition specs), so that the first change of page looks like every later one.
 */

/** One moment of a transition: the page coming in, the page it covers, and a tint over the latter. */
export type TransitionFrame = {
  readonly incoming: { opacity: number; transform: readonly object[]; shadowOpacity: number };
  readonly outgoing: { opacity: number; transform: readonly object[] };
  /** The black tint over the outgoing page, 0 to 1. */
  readonly tint: number;
};

type Size = { readonly width: number; readonly height: number };

export type Motion = {
  /** How far the transition is (0 to 1) `ms` after its start; 1 once it is over. */
  progressAt(ms: number, size: Size): number;
  /** The styles at progress `p`. */
  frame(p: number, size: Size): TransitionFrame;
};

/** Linear interpolation of `x` through the points (`xs`, `ys`), held at both ends. */
export function interpolate(x: number, xs: readonly number[], ys: readonly number[]): number {
  if (x <= xs[0]) return ys[0];
  for (let i = 1; i < xs.length; i++) {
    if (x <= xs[i])
      return ys[i - 1] + ((ys[i] - ys[i - 1]) * (x - xs[i - 1])) / (xs[i] - xs[i - 1]);
  }
  return ys[ys.length - 1];
}

/** The cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1), as CSS defines it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number) {
  const at = (a: number, b: number, t: number) =>
    3 * a * t * (1 - t) * (1 - t) + 3 * b * t * t * (1 - t) + t * t * t;
  return (x: number): number => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // The t whose curve x is `x`, by bisection: the curve's x grows with t.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

function timed(durationMs: number, easing: (x: number) => number) {
  return (ms: number) => easing(Math.min(1, Math.max(0, ms / durationMs)));
}

const still = { opacity: 1, transform: [] as readonly object[] };

/** The page grows from the centre while the old one grows on and fades (Android 10). */
const zoom: Motion = {
  progressAt: timed(400, cubicBezier(0.20833, 0.82, 0.25, 1)),
  frame: (p) => ({
    incoming: {
      opacity: interpolate(p, [0, 0.75, 0.875], [0, 0, 1]),
      transform: [{ scale: 0.85 + 0.15 * p }],
      shadowOpacity: 0,
    },
    // The outgoing page runs on from 1 to 2 on the same scale.
    outgoing: {
      opacity: interpolate(1 + p, [1.2075, 2], [1, 0]),
      transform: [{ scale: 1 + 0.075 * p }],
    },
    tint: 0,
  }),
};

/** The page rises a little from below as it fades in (Android 7, the default). */
const fadeFromBottom: Motion = {
  progressAt: timed(350, (x) => 1 - Math.pow(1 - x, 5)),
  frame: (p, { height }) => ({
    incoming: {
      opacity: interpolate(p, [0, 0.5, 0.9, 1], [0, 0.25, 0.7, 1]),
      transform: [{ translateY: height * 0.08 * (1 - p) }],
      shadowOpacity: 0,
    },
    outgoing: still,
    tint: 0,
  }),
};

/**
 * The spring the iOS slide runs on (stiffness 1000, damping 500, mass 3, no overshoot),
 * over the page's width in pixels: it rests once within 10 px of the end and slower than
 * 10 px/s. Overdamped, so its path is a sum of two exponentials.
 */
function iosSpringProgress(ms: number, { width }: Size): number {
  const stiffness = 1000;
  const damping = 500;
  const mass = 3;
  const w0 = Math.sqrt(stiffness / mass);
  const zeta = damping / (2 * Math.sqrt(stiffness * mass));
  const root = w0 * Math.sqrt(zeta * zeta - 1);
  const r1 = -zeta * w0 + root;
  const r2 = -zeta * w0 - root;
  // Distance left from `width` at rest speed: x(0) = width, x'(0) = 0.
  const a = (width * r2) / (r2 - r1);
  const b = width - a;
  const t = Math.max(0, ms) / 1000;
  const x = a * Math.exp(r1 * t) + b * Math.exp(r2 * t);
  const v = a * r1 * Math.exp(r1 * t) + b * r2 * Math.exp(r2 * t);
  if (width <= 0 || (Math.abs(x) <= 10 && Math.abs(v) <= 10)) return 1;
  return Math.min(1, Math.max(0, 1 - x / width));
}

/** The page slides in from the right edge over the old one, which moves a little left (iOS). */
const slideFromRight: Motion = {
  progressAt: iosSpringProgress,
  frame: (p, { width }) => ({
    incoming: { opacity: 1, transform: [{ translateX: width * (1 - p) }], shadowOpacity: 0.3 * p },
    outgoing: { opacity: 1, transform: [{ translateX: -0.3 * width * p }] },
    tint: 0.07 * p,
  }),
};

export const pageTransitionMotions: Readonly<Record<PageTransition, Motion>> = {
  zoom,
  cupertino: slideFromRight,
  default: fadeFromBottom,
};

/** A motion as the browser's own animations run it: its keyframes, one per frame. */
export type MotionKeyframes = {
  readonly durationMs: number;
  /** When the incoming page is first in full view (its opacity 1). */
  readonly fullViewMs: number;
  readonly incoming: readonly Keyframe[];
  readonly outgoing: readonly Keyframe[];
  readonly tint: readonly Keyframe[];
};

/** One frame at 60 frames a second. */
const FRAME_MS = 1000 / 60;

/** A transform list of the toolkit's form (`[{ translateX: 12 }]`) as CSS. */
export function cssTransform(transform: readonly object[]): string {
  const parts = transform.flatMap((step) =>
    Object.entries(step).map(([name, value]) =>
      name === 'scale' ? `scale(${value})` : `${name}(${value}px)`,
    ),
  );
  return parts.length > 0 ? parts.join(' ') : 'none';
}

/**
 * The motion sampled once a frame, from its start to its rest, as keyframes for the
 * browser's animations: run by its compositor, the change of page does not wait for the
 * page's script between frames.
 */
export function motionKeyframes(motion: Motion, size: Size): MotionKeyframes {
  const times: number[] = [0];
  while (motion.progressAt(times[times.length - 1], size) < 1) {
    times.push(times.length * FRAME_MS);
  }
  const durationMs = times[times.length - 1];
  const frames = times.map((ms) => ({
    offset: durationMs > 0 ? ms / durationMs : 1,
    look: motion.frame(motion.progressAt(ms, size), size),
  }));
  const fullView = frames.find(({ look }) => look.incoming.opacity >= 1);
  // A shadow is not the compositor's to move: only the motions that draw one animate it.
  const shadowed = frames.some(({ look }) => look.incoming.shadowOpacity > 0);
  return {
    durationMs,
    fullViewMs: (fullView?.offset ?? 1) * durationMs,
    incoming: frames.map(({ offset, look: { incoming } }) => ({
      offset,
      opacity: incoming.opacity,
      transform: cssTransform(incoming.transform),
      ...(shadowed && { boxShadow: pageEdgeShadow(incoming.shadowOpacity) }),
    })),
    outgoing: frames.map(({ offset, look: { outgoing } }) => ({
      offset,
      opacity: outgoing.opacity,
      transform: cssTransform(outgoing.transform),
    })),
    tint: frames.map(({ offset, look: { tint } }) => ({ offset, opacity: tint })),
  };
}
