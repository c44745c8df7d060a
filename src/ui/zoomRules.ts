/**
 * The scale rules of the zoomable picture view, kept free of any view code so
 * that the gesture callbacks (which run on the UI thread, hence the 'worklet'
 * markers) and the tests share them.
 *
 * Scales are in logical pixels per picture pixel: at scale 1 one picture pixel
 * covers one logical pixel. Translations are the offset of the picture's centre
 * from the view's centre, in logical pixels.
 */

export type Size = { width: number; height: number };

/**
 * Where the scale stands in the double-tap cycle. "free" is any scale a pinch
 * (or the mouse wheel) has left the picture at.
 */
export type ZoomStep = 'contained' | 'covering' | 'natural' | 'free';

/** Smallest and largest scale a pinch may reach. */
export const MIN_SCALE = 0;
export const MAX_SCALE = Number.POSITIVE_INFINITY;

/** The order of the double-tap cycle. */
export const SCALE_CYCLE: readonly ZoomStep[] = ['contained', 'covering', 'natural'];

/** Scales closer than this are the same scale (they differ only by rounding). */
const SAME_SCALE = 1e-9;

/** Whether a size can be laid out: both sides finite and above zero. */
export function isUsableSize(size: Size | null | undefined): size is Size {
  'worklet';
  return (
    !!size &&
    Number.isFinite(size.width) &&
    Number.isFinite(size.height) &&
    size.width > 0 &&
    size.height > 0
  );
}

/** The largest scale at which the whole picture fits in the view. */
export function containedScale(view: Size, picture: Size): number {
  'worklet';
  if (!isUsableSize(view) || !isUsableSize(picture)) return 1;
  return Math.min(view.width / picture.width, view.height / picture.height);
}

/** The smallest scale at which the picture covers the whole view. */
export function coveringScale(view: Size, picture: Size): number {
  'worklet';
  if (!isUsableSize(view) || !isUsableSize(picture)) return 1;
  return Math.max(view.width / picture.width, view.height / picture.height);
}

/** The scale of a step of the cycle; a free step keeps the scale it is at. */
export function scaleOfStep(step: ZoomStep, view: Size, picture: Size, current = 1): number {
  'worklet';
  switch (step) {
    case 'contained':
      return containedScale(view, picture);
    case 'covering':
      return coveringScale(view, picture);
    case 'natural':
      return 1;
    default:
      return current;
  }
}

export function sameScale(a: number, b: number): boolean {
  'worklet';
  return Math.abs(a - b) <= SAME_SCALE * Math.max(1, Math.abs(a), Math.abs(b));
}

/**
 * The step a double tap goes to: the next step of the cycle whose scale differs
 * from the current scale (steps with the same scale are skipped); from a free
 * scale, back to contained. When every step has the current scale, the step
 * and the scale stay as they are.
 */
export function nextStep(
  step: ZoomStep,
  currentScale: number,
  view: Size,
  picture: Size,
): { step: ZoomStep; scale: number } {
  'worklet';
  if (step === 'free') {
    return { step: 'contained', scale: containedScale(view, picture) };
  }
  let index = SCALE_CYCLE.indexOf(step);
  for (let i = 0; i < SCALE_CYCLE.length; i++) {
    index = (index + 1) % SCALE_CYCLE.length;
    const candidate = SCALE_CYCLE[index];
    const scale = scaleOfStep(candidate, view, picture);
    if (!sameScale(scale, currentScale)) return { step: candidate, scale };
  }
  return { step, scale: currentScale };
}

/**
 * A scale kept within the pinch limits. A broken value reads as the smallest
 * scale, and an overflow as the largest finite number, so that the view can
 * still be laid out.
 */
export function clampScale(scale: number): number {
  'worklet';
  if (Number.isNaN(scale)) return MIN_SCALE;
  return Math.min(MAX_SCALE, Number.MAX_VALUE, Math.max(MIN_SCALE, scale));
}

/**
 * A translation along one axis kept at the picture's edges: a picture no longer
 * than the view stays centred; a longer one may move until its edge meets the
 * view's edge, never further.
 */
export function clampTranslation(
  translation: number,
  scale: number,
  pictureLength: number,
  viewLength: number,
): number {
  'worklet';
  const slack = (scale * pictureLength - viewLength) / 2;
  if (!Number.isFinite(translation) || !(slack > 0)) return 0;
  return Math.min(slack, Math.max(-slack, translation));
}

/**
 * The translation that keeps the picture point under `focal` (relative to the
 * view's centre) under the finger when the scale goes from `fromScale` to
 * `toScale` and the finger moves to `movedFocal` (a pinch's focal point moves
 * with the fingers; a wheel's stays under the pointer).
 */
export function translationAbout(
  focal: number,
  translation: number,
  fromScale: number,
  toScale: number,
  movedFocal: number = focal,
): number {
  'worklet';
  if (!(fromScale > 0) || !Number.isFinite(toScale)) return translation;
  return movedFocal - (toScale / fromScale) * (focal - translation);
}

/** Pixels per wheel "line" for wheels that report lines (Firefox). */
const LINE_HEIGHT = 16;
/** Scale change per pixel of wheel travel: a mouse notch (100 px) zooms by about 1.2. */
const WHEEL_RATE = 0.0018;
/** Trackpad pinches arrive as small wheel deltas with ctrlKey set: a steeper rate. */
const PINCH_RATE = 0.01;

/**
 * The factor by which a wheel event scales the picture: rolling away from the
 * user (negative delta) zooms in. `deltaMode` is the DOM WheelEvent's mode
 * (0 pixels, 1 lines, 2 pages).
 */
export function wheelZoomFactor(deltaY: number, deltaMode: number, ctrlKey: boolean): number {
  'worklet';
  if (!Number.isFinite(deltaY)) return 1;
  const pixels = deltaMode === 1 ? deltaY * LINE_HEIGHT : deltaMode === 2 ? deltaY * 800 : deltaY;
  // One event never more than doubles or halves the scale.
  const exponent = Math.max(
    -Math.LN2,
    Math.min(Math.LN2, -pixels * (ctrlKey ? PINCH_RATE : WHEEL_RATE)),
  );
  return Math.exp(exponent);
}
