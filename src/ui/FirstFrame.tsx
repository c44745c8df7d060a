import {
  useEffect,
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
import { pageTransitionMotions } from './pageTransitionMotion';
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
  const [progress, setProgress] = useState(0);
  const motion = walkthrough && pageTransitionMotions[walkthrough.pageTransitions[platformName()]];
  const reported = useRef(false);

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

  // The change of page, frame by frame.
  useEffect(() => {
    if (!motion || !moving) return;
    const start = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      const p = motion.progressAt(now - start, size);
      setProgress(p);
      if (p < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
    // Once: a resize during the change does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [motion, moving]);

  const look = motion && moving ? motion.frame(progress, size) : undefined;
  const over = progress >= 1;
  const inFullView = look !== undefined && look.incoming.opacity >= 1;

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
    <View style={[StyleSheet.absoluteFill, moving ? (look?.outgoing as ViewStyle) : styles.onTop]}>
      {splashView}
    </View>
  );
  const tint =
    look && look.tint > 0 && !over ? (
      <View style={[StyleSheet.absoluteFill, styles.tint, { opacity: look.tint }]} />
    ) : null;
  const walkthroughPage = walkthroughView ? (
    <View
      {...swipe}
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
