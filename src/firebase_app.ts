import { getApps, initializeApp } from 'firebase/app';

import { DefaultFirebaseOptions } from './firebase_options';

/** Starts the Firebase app once. */
export function initFirebase(): void {
  if (getApps().length === 0) initializeApp(DefaultFirebaseOptions.currentPlatform);
}
