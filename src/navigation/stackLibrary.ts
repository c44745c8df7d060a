/** The screen stack's library, imported on the web in a step of its own (see navigationLibrary.ts). */
export { createStackNavigator } from '@react-navigation/stack';
