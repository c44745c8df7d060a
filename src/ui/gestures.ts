/** The gesture library's gestures and their detector. */
export { Gesture, GestureDetector } from 'react-native-gesture-handler';
