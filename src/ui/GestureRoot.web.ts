import type { GestureHandlerRootView as RootView } from 'react-native-gesture-handler';

/**
 * The gesture root of the app, taken from its own module of the gesture library
 * (the very module, and so the same root context, that the library's index
 * exports on the web) rather than from the index: the first frame then does
 * without the rest of the library, a large part of the start-up script, which
 * comes with the screens that handle gestures.
 */
export const GestureHandlerRootView: typeof RootView =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
