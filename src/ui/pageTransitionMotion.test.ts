/*
 * Holds the rules each page transition must keep whichever curve drives it, by running the same
 * checks over the whole table of motions. Progress is sampled over time first, then turned into
 * styles at its two ends, and lastly into browser keyframes that must agree with those styles. The
 * easing, interpolation and CSS helpers are checked against fixed values.
 */
import {
  cssTransform,
  cubicBezier,
  interpolate,
  motionKeyframes,
  pageTransitionMotions,
} from './pageTransitionMotion';

const SIZE = { width: 360, height: 740 };

describe('page transition motions', () => {
  test.each(Object.entries(pageTransitionMotions))(
    '%s: moves forward only, from the page hidden or off screen to the page at rest',
    (_, motion) => {
      const samples = Array.from({ length: 301 }, (__, i) => motion.progressAt(i * 10, SIZE));
      // `slice(1)` shifts the index by one, so `samples[i]` is the sample just before `p`.
      samples.slice(1).forEach((p, i) => expect(p).toBeGreaterThanOrEqual(samples[i]));
      expect(samples[0]).toBe(0);
      // Over within 3 s: the stack's own transitions take 350 ms to about 2 s.
      expect(samples[samples.length - 1]).toBe(1);

      const start = motion.frame(0, SIZE);
      // Two motions start at opacity 0; the slide starts opaque, but shifted by the full 360 px
      // width.
      const hidden =
        start.incoming.opacity === 0 ||
        start.incoming.transform.some((t) => 'translateX' in t && t.translateX === SIZE.width);
      expect(hidden).toBe(true);
      const end = motion.frame(1, SIZE);
      expect(end.incoming.opacity).toBe(1);
      for (const t of end.incoming.transform as Record<string, number>[]) {
        const [[key, value]] = Object.entries(t);
        expect(value).toBe(key === 'scale' ? 1 : 0);
      }
    },
  );

  test('the durations of the timed ones, and the iOS spring’s rest', () => {
    const end = (name: keyof typeof pageTransitionMotions) => {
      let ms = 0;
      // Progress must reach exactly 1, or this loop never ends.
      while (pageTransitionMotions[name].progressAt(ms, SIZE) < 1) ms += 1;
      return ms;
    };
    expect(end('zoom')).toBe(400);
    expect(end('default')).toBe(350);
    // Within 10 px of the end and slower than 10 px/s.
    expect(end('cupertino')).toBeGreaterThan(1000);
    // With 10 px left the spring still moves at about 20 px/s, so the speed limit is met last,
    // near 2.1 s.
    expect(end('cupertino')).toBeLessThan(2500);
  });
});

describe('cubicBezier and interpolate', () => {
  test.each([
    // CSS "ease" and "ease-in-out" at a few points.
    [[0.25, 0.1, 0.25, 1], 0.5, 0.8024],
    [[0.42, 0, 0.58, 1], 0.5, 0.5],
    [[0.42, 0, 0.58, 1], 0, 0],
    [[0.42, 0, 0.58, 1], 1, 1],
  ])('bezier %j at %d is %d', (points, x, y) => {
    const [x1, y1, x2, y2] = points;
    expect(cubicBezier(x1, y1, x2, y2)(x)).toBeCloseTo(y, 3);
  });

  // Both ends are held; between them, 0.8 gives (0.8 - 0.75) / (0.875 - 0.75) = 0.4.
  test.each([
    [-1, 0],
    [0.8, 0.4],
    [0.875, 1],
    [2, 1],
  ])('interpolate(%d) through the zoom opacity points is %d', (x, y) => {
    expect(interpolate(x, [0, 0.75, 0.875], [0, 0, 1])).toBeCloseTo(y, 5);
  });
});

describe('motions as the browser animates them', () => {
  test.each(Object.entries(pageTransitionMotions))(
    '%s: one keyframe a frame, from the start to the rest, in full view by the end',
    (_, motion) => {
      const keyframes = motionKeyframes(motion, SIZE);
      const offsets = keyframes.incoming.map((frame) => frame.offset as number);
      expect(offsets[0]).toBe(0);
      expect(offsets[offsets.length - 1]).toBe(1);
      offsets.slice(1).forEach((offset, i) => expect(offset).toBeGreaterThan(offsets[i]));
      // Over within one frame of the motion's own end.
      expect(motion.progressAt(keyframes.durationMs, SIZE)).toBe(1);
      // One frame earlier the motion is still under way, so sampling stopped at the first frame at
      // rest.
      expect(motion.progressAt(keyframes.durationMs - 1000 / 60, SIZE)).toBeLessThan(1);
      // There is one interval fewer than keyframes: zoom's 400 ms take 25 keyframes, 24 intervals
      // apart.
      expect(keyframes.durationMs / (offsets.length - 1)).toBeCloseTo(1000 / 60, 5);

      const [first, last] = [keyframes.incoming[0], keyframes.incoming[offsets.length - 1]];
      const start = motion.frame(0, SIZE);
      expect(first).toMatchObject({ opacity: start.incoming.opacity });
      expect(first.transform).toBe(cssTransform(start.incoming.transform));
      expect(last).toMatchObject({ opacity: 1 });
      expect(keyframes.fullViewMs).toBeLessThanOrEqual(keyframes.durationMs);
      for (const layer of [keyframes.outgoing, keyframes.tint]) {
        // The layers are separate keyframe lists, so equal offsets keep them in step.
        expect(layer.map((frame) => frame.offset)).toEqual(offsets);
      }
    },
  );

  test('the shadow is animated only by the motion that draws one', () => {
    // The first keyframe is enough: a shadow in any frame puts `boxShadow` in all of them, even at
    // opacity 0.
    const shadowed = Object.entries(pageTransitionMotions)
      .filter(([, motion]) => 'boxShadow' in motionKeyframes(motion, SIZE).incoming[0])
      .map(([name]) => name);
    expect(shadowed).toEqual(['cupertino']);
  });

  test.each([
    [[], 'none'],
    [[{ translateY: 59.2 }], 'translateY(59.2px)'],
    [[{ scale: 0.85 }], 'scale(0.85)'],
    [[{ translateX: -108 }, { scale: 1 }], 'translateX(-108px) scale(1)'],
  ])('transform %j is %s in CSS', (transform, css) => {
    expect(cssTransform(transform)).toBe(css);
  });
});
