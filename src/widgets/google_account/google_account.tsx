// Paired with google_account.web.tsx: the pair shares an extension so that the web build picks the web side.
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { config } from '../../config';

import type { GoogleAccount, GoogleAccountSignIn } from './google_account.types';

export type { GoogleAccount, GoogleAccountSignIn } from './google_account.types';

// What the Android module answers. Written out here because the library's web typings, which the
// web type check resolves, describe another API; this file only runs on Android.
type SignInAnswer =
  | {
      type: 'success';
      data: {
        user: { email: string; name: string | null; photo: string | null };
        idToken: string | null;
      };
    }
  | { type: 'cancelled'; data: null };

export const MISSING_CLIENT_ID =
  'Google sign-in needs the web client id: set EXPO_PUBLIC_GOOGLE_CLIENT_ID for this build';

let configured = false;

// Without a web client id Google gives no ID token, and the module refuses every call until configured.
function configureOnce(): void {
  if (configured) return;
  GoogleSignin.configure({ scopes: ['email'], webClientId: config.googleClientId || undefined });
  configured = true;
}

/** The platform's Google account sign-in (Android). */
export const googleAccount: GoogleAccountSignIn = {
  async signIn(): Promise<GoogleAccount | null> {
    // A release build could only ever end without a token: it does not start at all.
    if (!config.googleClientId && !__DEV__) throw new Error(MISSING_CLIENT_ID);
    configureOnce();
    await GoogleSignin.hasPlayServices();
    const response = (await GoogleSignin.signIn()) as unknown as SignInAnswer;
    if (response.type !== 'success') return null;
    const { user, idToken } = response.data;
    return { email: user.email, displayName: user.name, photoUrl: user.photo, idToken };
  },

  // Google keeps the last account across starts and hands it back without the chooser until signed out.
  async signOut(): Promise<void> {
    configureOnce();
    await GoogleSignin.signOut();
  },
};

/** The platform shows its own chooser: nothing to mount. */
export function GoogleAccountChooserHost() {
  return null;
}
