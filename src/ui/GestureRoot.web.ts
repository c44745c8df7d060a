import type { GestureHandlerRootView as RootView } from 'react-native-gesture-handler';

/**
 * The gesture root of the app, taken from its own module of the gesture library
 * (the very module, and so the same root context, that the library's index
 * exports on the web) rather than from the index, which brings the legacy handlers and
 * the gesture-aware lists, buttons, drawer and swipeable rows the app does not use
 * (14 KB gzip of the app's script, with gestures.web.ts).
 */
export const GestureHandlerRootView: typeof RootView =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
