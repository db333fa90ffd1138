// What the stack navigator takes from React Native on the web: only InteractionManager. Its own
// module reads it from `import * as ReactNative`, which keeps every export of react-native-web in
// the start bundle (metro.config.js points the stack here).
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
