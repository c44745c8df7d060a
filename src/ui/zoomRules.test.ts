import {
  clampScale,
  clampTranslation,
  containedScale,
  coveringScale,
  MAX_SCALE,
  MIN_SCALE,
  nextStep,
  translationAbout,
  wheelZoomFactor,
  type Size,
  type ZoomStep,
} from './zoomRules';

/** The scales a picture goes through: the opening scale, then `taps` double taps. */
function doubleTapScales(view: Size, picture: Size, taps: number): number[] {
  let step: ZoomStep = 'contained';
  let scale = containedScale(view, picture);
  const scales = [scale];
  for (let i = 0; i < taps; i++) {
    ({ step, scale } = nextStep(step, scale, view, picture));
    scales.push(scale);
  }
  return scales;
}

describe('double-tap scale cycle', () => {
  test.each([
    {
      name: 'a wide plan in a phone view: contained, covering, natural, contained',
      view: { width: 360, height: 600 },
      picture: { width: 2000, height: 1000 },
      scales: [0.18, 0.6, 1, 0.18],
    },
    {
      name: 'a picture the size of the view opens at 1 and stays there',
      view: { width: 360, height: 600 },
      picture: { width: 360, height: 600 },
      scales: [1, 1],
    },
    {
      name: 'a picture smaller than the view is enlarged, then shown at natural size',
      view: { width: 400, height: 400 },
      picture: { width: 200, height: 100 },
      scales: [2, 4, 1, 2],
    },
    {
      name: 'covering equal to natural: the natural step is skipped',
      view: { width: 1000, height: 500 },
      picture: { width: 2000, height: 500 },
      scales: [0.5, 1, 0.5],
    },
  ])('$name', ({ view, picture, scales }) => {
    const got = doubleTapScales(view, picture, scales.length - 1);
    expect(got.map((s) => Number(s.toFixed(6)))).toEqual(scales);
  });

  test('after a pinch has left the cycle, a double tap returns to contained', () => {
    const view = { width: 360, height: 600 };
    const picture = { width: 2000, height: 1000 };
    expect(nextStep('free', 3.7, view, picture)).toEqual({ step: 'contained', scale: 0.18 });
  });

  test('contained and covering are the smaller and larger fitting scales', () => {
    const view = { width: 360, height: 600 };
    const picture = { width: 4000, height: 2000 };
    expect(containedScale(view, picture)).toBeCloseTo(0.09);
    expect(coveringScale(view, picture)).toBeCloseTo(0.3);
  });

  test.each([
    ['zero-sized picture', { width: 360, height: 600 }, { width: 0, height: 100 }],
    ['not yet laid out view', { width: 0, height: 0 }, { width: 100, height: 100 }],
    ['broken sizes', { width: NaN, height: 600 }, { width: 100, height: Infinity }],
  ])('a %s gives scale 1 rather than a broken scale', (_name, view, picture) => {
    expect(containedScale(view, picture)).toBe(1);
    expect(coveringScale(view, picture)).toBe(1);
  });
});

describe('pinch limits', () => {
  test('no upper limit and a lower limit of 0', () => {
    expect(MIN_SCALE).toBe(0);
    expect(MAX_SCALE).toBe(Number.POSITIVE_INFINITY);
    // Twenty pinches that each enlarge tenfold are all followed.
    let scale = 1;
    for (let i = 0; i < 20; i++) scale = clampScale(scale * 10);
    expect(scale).toBeCloseTo(1e20, -6);
    expect(clampScale(Number.POSITIVE_INFINITY)).toBe(Number.MAX_VALUE);
    expect(clampScale(-0.5)).toBe(0);
    expect(clampScale(NaN)).toBe(0);
  });
});

describe('pan clamped at the picture edges', () => {
  test.each([
    // translation, scale, picture length, view length, kept translation
    [50, 0.18, 1000, 600, 0], // picture shorter than the view stays centred
    [-300, 1, 2000, 360, -300], // inside the slack of 820
    [5000, 1, 2000, 360, 820], // pushed past the right edge
    [-5000, 1, 2000, 360, -820], // past the left edge
    [NaN, 1, 2000, 360, 0],
  ])('%p at scale %p (%p in %p) stays at %p', (t, scale, picture, view, kept) => {
    expect(clampTranslation(t, scale, picture, view)).toBeCloseTo(kept);
  });
});

describe('zooming about a point', () => {
  test('the picture point under the focal point stays there', () => {
    // Focal 100 px right of the centre, picture centred, scale doubled:
    // the picture point at +100 moves to +200 unless the picture shifts by -100.
    expect(translationAbout(100, 0, 1, 2)).toBe(-100);
    expect(translationAbout(0, 40, 1, 3)).toBe(120);
    // A pinch whose fingers also move 30 px drags the picture along.
    expect(translationAbout(100, 0, 1, 2, 130)).toBe(-70);
    // From a vanished picture there is no point to keep.
    expect(translationAbout(100, 7, 0, 2)).toBe(7);
  });

  test.each([
    // deltaY, deltaMode, ctrlKey, zooms in?
    [-100, 0, false, true],
    [100, 0, false, false],
    [-3, 1, false, true],
    [-2, 0, true, true],
    [0, 0, false, null],
  ])('wheel %p (mode %p, ctrl %p)', (deltaY, mode, ctrl, zoomsIn) => {
    const factor = wheelZoomFactor(deltaY, mode, ctrl);
    if (zoomsIn === null) expect(factor).toBe(1);
    else expect(factor > 1).toBe(zoomsIn);
    expect(factor).toBeGreaterThanOrEqual(0.5);
    expect(factor).toBeLessThanOrEqual(2);
  });
});
