/**
 * The libraries the later screens share (gestures, pictures), imported on the web in a
 * step of their own before the later screens' module (see AppNavigator), for the same
 * reason as navigationLibrary.ts.
 */
export { GestureDetector } from 'react-native-gesture-handler';
export { Image } from 'expo-image';
