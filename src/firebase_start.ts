import { initFirebase } from './firebase_app';

/** Native: the Firebase app starts before the first screen. */
export function startFirebase(): void {
  initFirebase();
}
