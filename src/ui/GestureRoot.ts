/** The gesture root of the app: the gesture library's own root view. */
export { GestureHandlerRootView } from 'react-native-gesture-handler';
