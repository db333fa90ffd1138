// The package's entry pulls in the whole gesture library and reanimated; the root view alone
// is a plain view, and the sheets that need the rest load after the first screen.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
