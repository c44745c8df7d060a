import { Image } from 'expo-image';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from './gestures';

import { PICTURE_LOADING_LABEL, PICTURE_UNAVAILABLE_LABEL } from '../content/appTexts';
import { AppIcon } from '../services/appIcon';
import { holdPicture, loadedPicture, type HeldPicture } from '../services/heldPictures';
import { toCssColor } from '../theme/colors';
import { useAppTheme } from '../theme/ThemeContext';
import { fixedColors } from '../theme/themeColors';
import {
  AnimatedView,
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from './motion';
import { useWheelZoom } from './useWheelZoom';
import {
  clampScale,
  clampTranslation,
  isUsableSize,
  nextStep,
  sameScale,
  scaleOfStep,
  translationAbout,
  type Size,
  type ZoomStep,
} from './zoomRules';

const BACKGROUND = fixedColors.pictureViewer;
const FAILURE_ICON = fixedColors.pictureFailureIcon;
const STEP_ANIMATION = { duration: 220, easing: Easing.out(Easing.cubic) };

const LOADING = { state: 'loading' } as const;

type Picture =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'loaded'; source: HeldPicture['source']; size: Size };

const pictureOf = ({ source, size }: HeldPicture): Picture => ({ state: 'loaded', source, size });

/**
 * The picture at `uri`, held while the view shows it: drawn at once when it is already
 * loaded (kept from an earlier opening, or asked for ahead), else once it comes.
 */
function usePicture(uri: string): Picture {
  const [result, setResult] = useState<{ uri: string; picture: Picture } | null>(() => {
    const held = loadedPicture(uri);
    return held ? { uri, picture: pictureOf(held) } : null;
  });
  // What is drawn, for the load's answer: a picture drawn from the first frame is not set again.
  const shown = useRef(result);
  useEffect(() => {
    shown.current = result;
  });
  useEffect(() => {
    let live = true;
    const { load, letGo } = holdPicture(uri);
    load.then(
      (held) => {
        const now = shown.current;
        const already =
          now?.uri === uri && now.picture.state === 'loaded' && now.picture.source === held.source;
        if (live && !already) setResult({ uri, picture: pictureOf(held) });
      },
      () => {
        if (live) setResult({ uri, picture: { state: 'failed' } });
      },
    );
    return () => {
      live = false;
      letGo();
    };
  }, [uri]);
  return result?.uri === uri ? result.picture : LOADING;
}

type Props = {
  /** Address of the picture. */
  uri: string;
  /** What the picture shows, for screen readers. */
  accessibilityLabel: string;
};

/**
 * A network picture that fills its box on black and can be zoomed and moved:
 * it opens contained and centred; a pinch zooms about its focal point (no
 * upper limit), a drag pans within the picture's edges, and a double tap steps
 * contained, covering, natural size, contained. Where there is a mouse, the
 * wheel (or a trackpad pinch) zooms about the pointer, a drag pans and a double
 * click steps the cycle. While loading a small spinner turns in the centre; a
 * picture that cannot be loaded leaves a grey broken-picture icon.
 */
export function ZoomableImage({ uri, accessibilityLabel }: Props) {
  const picture = usePicture(uri);
  const [view, setView] = useState<Size | null>(null);
  const container = useRef<View>(null);

  const scale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const step = useSharedValue<ZoomStep>('contained');
  const viewSize = useSharedValue<Size>({ width: 0, height: 0 });
  const pictureSize = useSharedValue<Size>({ width: 0, height: 0 });
  const pinch = useSharedValue({ active: false, scale: 1, tx: 0, ty: 0, fx: 0, fy: 0 });
  const panStart = useSharedValue({ tx: 0, ty: 0, x: 0, y: 0, pinched: false });

  const loadedSize = picture.state === 'loaded' ? picture.size : null;

  // Fit the picture whenever it arrives or the view changes size: a step of the
  // cycle keeps its meaning (contained stays contained), a free scale stays.
  // Before the first paint, so that the picture never shows at a stale scale.
  useLayoutEffect(() => {
    if (!isUsableSize(view) || !loadedSize) return;
    viewSize.set(view);
    pictureSize.set(loadedSize);
    const s = scaleOfStep(step.get(), view, loadedSize, scale.get());
    scale.set(s);
    tx.set(clampTranslation(tx.get(), s, loadedSize.width, view.width));
    ty.set(clampTranslation(ty.get(), s, loadedSize.height, view.height));
  }, [view, loadedSize, viewSize, pictureSize, step, scale, tx, ty]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setView((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  }, []);

  /** Moves the picture with a drag now at (x, y) on the screen, within the picture's edges. */
  const moveTo = (x: number, y: number) => {
    'worklet';
    const start = panStart.get();
    if (pinch.get().active) {
      // While two fingers pinch, the pinch moves the picture itself.
      panStart.set({ ...start, pinched: true });
      return;
    }
    if (start.pinched) {
      // A finger left after a pinch: the drag goes on from here.
      panStart.set({ tx: tx.get(), ty: ty.get(), x, y, pinched: false });
      return;
    }
    const v = viewSize.get();
    const p = pictureSize.get();
    tx.set(clampTranslation(start.tx + x - start.x, scale.get(), p.width, v.width));
    ty.set(clampTranslation(start.ty + y - start.y, scale.get(), p.height, v.height));
  };

  const pinchGesture = Gesture.Pinch()
    .onStart((e) => {
      cancelAnimation(scale);
      cancelAnimation(tx);
      cancelAnimation(ty);
      const v = viewSize.get();
      pinch.set({
        active: true,
        scale: scale.get(),
        tx: tx.get(),
        ty: ty.get(),
        fx: e.focalX - v.width / 2,
        fy: e.focalY - v.height / 2,
      });
    })
    .onUpdate((e) => {
      const start = pinch.get();
      if (!start.active) return;
      const v = viewSize.get();
      const p = pictureSize.get();
      const s = clampScale(start.scale * e.scale);
      const fx = e.focalX - v.width / 2;
      const fy = e.focalY - v.height / 2;
      tx.set(
        clampTranslation(
          translationAbout(start.fx, start.tx, start.scale, s, fx),
          s,
          p.width,
          v.width,
        ),
      );
      ty.set(
        clampTranslation(
          translationAbout(start.fy, start.ty, start.scale, s, fy),
          s,
          p.height,
          v.height,
        ),
      );
      if (!sameScale(s, start.scale)) step.set('free');
      scale.set(s);
    })
    .onFinalize(() => {
      pinch.set({ ...pinch.get(), active: false });
    });

  // A drag follows the pointer from where it went down (the gesture's own translation
  // starts only once the drag has been recognised, which would lose the first pixels).
  const panGesture = Gesture.Pan()
    .onBegin((e) => {
      panStart.set({ tx: tx.get(), ty: ty.get(), x: e.absoluteX, y: e.absoluteY, pinched: false });
    })
    .onStart((e) => {
      cancelAnimation(tx);
      cancelAnimation(ty);
      const start = panStart.get();
      panStart.set({ ...start, tx: tx.get(), ty: ty.get() });
      moveTo(e.absoluteX, e.absoluteY);
    })
    .onUpdate((e) => {
      moveTo(e.absoluteX, e.absoluteY);
    })
    .onEnd((e) => {
      moveTo(e.absoluteX, e.absoluteY);
    });

  const doubleTapGesture = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd((_e, success) => {
      if (!success || !isUsableSize(pictureSize.get())) return;
      const next = nextStep(step.get(), scale.get(), viewSize.get(), pictureSize.get());
      step.set(next.step);
      scale.set(withTiming(next.scale, STEP_ANIMATION));
      tx.set(withTiming(0, STEP_ANIMATION));
      ty.set(withTiming(0, STEP_ANIMATION));
    });

  const gestures = Gesture.Simultaneous(pinchGesture, panGesture, doubleTapGesture);

  useWheelZoom(container, (x, y, factor) => {
    const v = viewSize.get();
    const p = pictureSize.get();
    if (!isUsableSize(p) || !isUsableSize(v)) return;
    cancelAnimation(scale);
    cancelAnimation(tx);
    cancelAnimation(ty);
    const from = scale.get();
    const to = clampScale(from * factor);
    const fx = x - v.width / 2;
    const fy = y - v.height / 2;
    tx.set(clampTranslation(translationAbout(fx, tx.get(), from, to), to, p.width, v.width));
    ty.set(clampTranslation(translationAbout(fy, ty.get(), from, to), to, p.height, v.height));
    if (!sameScale(from, to)) step.set('free');
    scale.set(to);
  });

  const pictureStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.get() }, { translateY: ty.get() }, { scale: scale.get() }],
  }));

  return (
    <GestureDetector gesture={gestures}>
      <View ref={container} style={styles.view} onLayout={onLayout} testID="zoomable-image">
        {picture.state === 'loaded' && isUsableSize(view) ? (
          <AnimatedView
            pointerEvents="none"
            testID="zoomable-image-picture"
            style={[
              {
                position: 'absolute',
                left: (view.width - picture.size.width) / 2,
                top: (view.height - picture.size.height) / 2,
                width: picture.size.width,
                height: picture.size.height,
              },
              pictureStyle,
            ]}
          >
            <Image
              source={picture.source}
              style={styles.fill}
              contentFit="fill"
              accessible
              accessibilityLabel={accessibilityLabel}
              draggable={false}
            />
          </AnimatedView>
        ) : null}
        {picture.state === 'loading' ? <Spinner /> : null}
        {picture.state === 'failed' ? (
          <View style={styles.centre} pointerEvents="none">
            <AppIcon
              name="broken-image"
              size={40}
              color={toCssColor(FAILURE_ICON)}
              accessibilityLabel={PICTURE_UNAVAILABLE_LABEL}
              testID="zoomable-image-failed"
            />
          </View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

/** The loading display: a turning ring 20 by 20 with a line 4 wide, in the theme's primary colour. */
function Spinner() {
  const theme = useAppTheme();
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.set(withRepeat(withTiming(360, { duration: 1000, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(turn);
  }, [turn]);
  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get()}deg` }] }));
  const colour = toCssColor(theme.colorScheme.primary);
  return (
    <View style={styles.centre} pointerEvents="none">
      <AnimatedView
        accessibilityRole="progressbar"
        accessibilityLabel={PICTURE_LOADING_LABEL}
        testID="zoomable-image-loading"
        style={[styles.spinner, { borderTopColor: colour, borderRightColor: colour }, turning]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, overflow: 'hidden', backgroundColor: toCssColor(BACKGROUND) },
  fill: { width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinner: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 4,
    borderColor: 'transparent',
  },
});
