import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as DomPointerEvent,
} from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { WELCOME_PICTURE_LABEL } from '../content/appTexts';
import type { AppTheme } from '../theme/AppTheme';
import { toCssColor } from '../theme/colors';
import { pageEdgeShadow } from '../theme/shadows';
import { fixedColors } from '../theme/themeColors';
import { ThemeContext } from '../theme/ThemeContext';
import { platformName } from '../services/platformName';
import { halfWayPage } from './pagingRules';
import { motionKeyframes, pageTransitionMotions } from './pageTransitionMotion';
import { pictureFill } from './pictureFill.web';
import { useScreenSize } from './screenSize';
import { SplashView } from './SplashView';
import {
  walkthroughButtonStyles,
  WalkthroughButtonLabel,
  WALKTHROUGH_PAGE_COUNT,
  WalkthroughFrame,
  WELCOME_PICTURE,
  welcomePictureSize,
  type WalkthroughButtonProps,
} from './WalkthroughFrame';

/** Drawn as the walkthrough's picture view draws it: contained in its square. */
const PICTURE: CSSProperties = { ...pictureFill('contain'), pointerEvents: 'none' };

/** How long the change of page waits for the walkthrough's picture, at most. */
const PICTURE_WAIT_MS = 500;

type Props = {
  /** The walkthrough's look, once it is time for the walkthrough; the splash until then. */
  walkthrough: AppTheme | null;
  /** The splash picture is painted (or could not be). */
  onSplashShown: () => void;
  /** The walkthrough's picture is painted, in full view (or could not be). */
  onWalkthroughShown: () => void;
  /** The change of page is over: only the walkthrough shows. */
  onTransitionEnd: () => void;
  onSkip: () => void;
  onNext: () => void;
};

/**
 * The browser's first frame, drawn with nothing but the toolkit's core before the app is
 * there: the splash, then the walkthrough's first page, with the theme's page transition
 * between the two. The app's screen stack comes under it afterwards, opened on its own
 * walkthrough, which looks the same, and takes over unseen.
 */
export function FirstFrame({
  walkthrough,
  onSplashShown,
  onWalkthroughShown,
  onTransitionEnd,
  onSkip,
  onNext,
}: Props) {
  const size = useScreenSize();
  const [pictureLoaded, setPictureLoaded] = useState(false);
  const [moving, setMoving] = useState(false);
  const [inFullView, setInFullView] = useState(false);
  const [over, setOver] = useState(false);
  const motion = walkthrough && pageTransitionMotions[walkthrough.pageTransitions[platformName()]];
  const reported = useRef(false);
  const splashLayer = useRef<View>(null);
  const tintLayer = useRef<View>(null);
  const walkthroughLayer = useRef<View>(null);

  // The walkthrough is first drawn at rest under the splash, and its picture painted there,
  // whole: the page's largest picture is then painted once, at its full size, before
  // the app comes. The change of page starts two frames later, or once the picture has
  // been waited for long enough.
  useEffect(() => {
    if (!motion) return;
    let frame = 0;
    const start = () => {
      frame = requestAnimationFrame(() => (frame = requestAnimationFrame(() => setMoving(true))));
    };
    if (pictureLoaded) {
      start();
      return () => cancelAnimationFrame(frame);
    }
    const timer = setTimeout(start, PICTURE_WAIT_MS);
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, [motion, pictureLoaded]);

  // The change of page, run by the browser's own animations: the page's script, busy with
  // the app meanwhile, draws none of its frames. Sized once: a resize during the change
  // does not restart it.
  const keyframes = useMemo(
    () => (motion && moving ? motionKeyframes(motion, size) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [motion, moving],
  );
  const tinted = keyframes !== null && keyframes.tint.some((frame) => Number(frame.opacity) > 0);
  const walkthroughMotion = useRef<Animation | null>(null);
  useEffect(() => {
    if (!keyframes) return;
    const animations = (
      [
        [splashLayer, keyframes.outgoing],
        [tintLayer, keyframes.tint],
        [walkthroughLayer, keyframes.incoming],
      ] as const
    ).map(([layer, frames]) => {
      const element = layer.current as unknown as HTMLElement | null;
      // A layer that does not move is left alone.
      const still = frames.every((frame) => sameFrame(frame, frames[0]));
      return element?.animate && !still
        ? element.animate(frames as Keyframe[], { duration: keyframes.durationMs, fill: 'both' })
        : null;
    });
    walkthroughMotion.current = animations[2];
    const fullView = setTimeout(() => setInFullView(true), keyframes.fullViewMs);
    let live = true;
    void Promise.all(animations.map((animation) => animation?.finished)).then(
      () => live && setOver(true),
      () => {},
    );
    return () => {
      live = false;
      clearTimeout(fullView);
      for (const animation of animations) animation?.cancel();
    };
  }, [keyframes]);
  // Once the page's own style holds the end of the change, the animation lets go of it.
  useLayoutEffect(() => {
    if (over) walkthroughMotion.current?.cancel();
  }, [over]);

  // At rest before and after the change; in between, the animations move the layers.
  const look = motion && moving ? motion.frame(over ? 1 : 0, size) : undefined;

  useEffect(() => {
    if (!pictureLoaded || !inFullView || reported.current) return;
    reported.current = true;
    // Two frames on: the picture has been painted in full view by then.
    requestAnimationFrame(() => requestAnimationFrame(onWalkthroughShown));
  }, [pictureLoaded, inFullView, onWalkthroughShown]);

  useEffect(() => {
    if (over) onTransitionEnd();
  }, [over, onTransitionEnd]);

  // Made once, not at each frame of the change of page: only their layers' styles move.
  const splashView = useMemo(() => <SplashView onShown={onSplashShown} />, [onSplashShown]);
  const walkthroughView = useMemo(
    () =>
      walkthrough ? (
        <ThemeContext.Provider value={walkthrough}>
          <WalkthroughFrame page={0} onSkip={onSkip} onNext={onNext} Button={FirstFrameButton}>
            <View style={[StyleSheet.absoluteFill, styles.page]} pointerEvents="none">
              <View
                style={welcomePictureSize(size.width)}
                role="img"
                aria-label={WELCOME_PICTURE_LABEL}
              >
                <img
                  src={(WELCOME_PICTURE as { uri: string }).uri}
                  alt=""
                  fetchPriority="high"
                  style={PICTURE}
                  onLoad={(event) => {
                    // Decoded too, so that the next frames paint it.
                    void event.currentTarget
                      .decode()
                      .catch(() => {})
                      .then(() => setPictureLoaded(true));
                  }}
                  onError={() => setPictureLoaded(true)}
                />
              </View>
            </View>
          </WalkthroughFrame>
        </ThemeContext.Provider>
      ) : null,
    [walkthrough, size.width, onSkip, onNext],
  );

  const swipe = useSwipeToNext(size.width, onNext);

  const splash = over ? null : (
    <View
      ref={splashLayer}
      style={[StyleSheet.absoluteFill, moving ? (look?.outgoing as ViewStyle) : styles.onTop]}
    >
      {splashView}
    </View>
  );
  const tint =
    look && tinted && !over ? (
      <View
        ref={tintLayer}
        style={[StyleSheet.absoluteFill, styles.tint, { opacity: look.tint }]}
        pointerEvents="none"
      />
    ) : null;
  const walkthroughPage = walkthroughView ? (
    <View
      {...swipe}
      ref={walkthroughLayer}
      style={[
        StyleSheet.absoluteFill,
        styles.swipeable,
        look && {
          opacity: look.incoming.opacity,
          transform: look.incoming.transform as ViewStyle['transform'],
        },
        look &&
          look.incoming.shadowOpacity > 0 && {
            boxShadow: pageEdgeShadow(look.incoming.shadowOpacity),
          },
      ]}
    >
      {walkthroughView}
    </View>
  ) : null;
  return (
    <View style={StyleSheet.absoluteFill} testID="first-frame">
      {/* The walkthrough at rest under the splash, then moving in over it. Always in this
          order: a picture taken out of the page and put back would count as a new one. */}
      {splash}
      {tint}
      {walkthroughPage}
    </View>
  );
}

/** Two keyframes that set the same styles. */
function sameFrame(a: Keyframe, b: Keyframe): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  keys.delete('offset');
  return [...keys].every((key) => a[key] === b[key]);
}

/**
 * A swipe on the walkthrough before the app is there: its pages do not follow the finger,
 * but a drag that would bring the next page more than half in view asks for it, as
 * "Suivant" does, once per touch; the app's walkthrough turns to it as soon as it is up.
 */
function useSwipeToNext(pageWidth: number, onNext: () => void) {
  const start = useRef<{ pointer: number; x: number } | null>(null);
  const end = () => {
    start.current = null;
  };
  const handlers = {
    onPointerDown: (e: DomPointerEvent) => {
      start.current = { pointer: e.pointerId, x: e.clientX };
    },
    onPointerMove: (e: DomPointerEvent) => {
      const from = start.current;
      if (!from || from.pointer !== e.pointerId) return;
      if (halfWayPage(from.x - e.clientX, pageWidth, WALKTHROUGH_PAGE_COUNT - 1) > 0) {
        end();
        onNext();
      }
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
  // The core's view hands pointer events to the page; its types leave them out.
  return handlers as object;
}

/**
 * The walkthrough's button as the toolkit's core draws it: the same button element and
 * box as the app's, without its pressed and pointed-at shades, for the moments before the
 * app is there.
 */
function FirstFrameButton({ label, onPress }: WalkthroughButtonProps) {
  // The core's view takes a click where the press handling (the app's button) is not there.
  const click = { onClick: onPress } as object;
  return (
    <View
      role="button"
      aria-label={label}
      focusable
      style={walkthroughButtonStyles.button}
      {...click}
    >
      <WalkthroughButtonLabel label={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  onTop: { zIndex: 1 },
  tint: { backgroundColor: toCssColor(fixedColors.pageTransitionTint) },
  // Touches on the walkthrough are its own, not the browser's to scroll or zoom with, as on
  // the app's page view.
  swipeable: { touchAction: 'none' } as ViewStyle,
});
