// What the screen stack takes from React Native on the web: its interaction manager
// alone. The stack reads it through `import * as ReactNative`, which would bring
// every module of react-native-web into the start-up script.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
