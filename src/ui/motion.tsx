import Animated from 'react-native-reanimated';

/**
 * What the zoomable picture animates with. On the phones, the animation library: its shared
 * values are read and written on the UI thread too, where the gestures run, so that a pinch
 * follows the fingers whatever the app's thread is doing. The browser has one thread, and
 * `motion.web.tsx` gives the same calls, small. (This file is .tsx like its web pair: Metro
 * takes `motion.ts` over `motion.web.tsx`, as it tries each extension in turn.)
 */
export {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

/** A view whose style may hold an animated style (`useAnimatedStyle`). */
export const AnimatedView = Animated.View;
