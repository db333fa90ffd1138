import { BackHandler } from 'react-native';

/** Android's back key: handlers run newest first; one that returns true stops it there. */
export function onBackKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** The browser's history follows the stack on the web only. */
export function followBackStack(): void {}
