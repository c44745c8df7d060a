/* eslint-disable @typescript-eslint/no-require-imports */
import type {
  Gesture as GestureObjects,
  GestureDetector as Detector,
} from 'react-native-gesture-handler';

/**
 * The gesture library's gestures and their detector, taken from their own modules of the
 * library (the very modules its index exports) rather than from the index: the index
 * also brings the legacy handlers and the gesture-aware lists, buttons, drawer and
 * swipeable rows, which the app does not use (14 KB gzip of the app's script, with
 * GestureRoot.web.ts). What the index sets up first is done here too.
 */
require('react-native-gesture-handler/lib/module/init').initialize();

export const Gesture: typeof GestureObjects =
  require('react-native-gesture-handler/lib/module/handlers/gestures/gestureObjects').GestureObjects;
export const GestureDetector: typeof Detector =
  require('react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector').GestureDetector;
