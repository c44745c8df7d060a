/**
 * The libraries the later screens share (gestures, pictures), imported on the web in a
 * step of their own before the later screens' module (see AppNavigator), for the same
 * reason as navigationLibrary.ts.
 */
export { GestureDetector } from '../ui/gestures';
export { Image } from 'expo-image';
