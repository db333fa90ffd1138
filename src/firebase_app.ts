import { getApps, initializeApp } from 'firebase/app';

import { logError } from './core/services/log';
import { DefaultFirebaseOptions } from './firebase_options';

/** Starts the Firebase app once; the app works without it, so a failed start is only logged. */
export function initFirebase(): void {
  try {
    if (getApps().length === 0) initializeApp(DefaultFirebaseOptions.currentPlatform);
  } catch (error) {
    logError('Starting Firebase failed', error);
  }
}
