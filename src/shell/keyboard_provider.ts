// The keyboard's own inset reaches the app through this provider (Android's insets animation).
export { KeyboardProvider } from 'react-native-keyboard-controller';
