// Every deployment-specific value, read from EXPO_PUBLIC_* settings at build time.
// Expo only inlines `process.env.EXPO_PUBLIC_X` written out literally, so each is read by name.
// Defaults point at the stand-in operator API on loopback and hold no real secret.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const standInOrigin = 'http://127.0.0.1:8787';

/** A Google account the development chooser offers in place of Google's own. */
export interface DevGoogleAccount {
  email: string;
  displayName: string;
  photoUrl: string | null;
  /** Answers as a platform that gave no ID token does. */
  withoutIdToken?: boolean;
}

export interface Config {
  apiBaseUrl: string;
  phpBaseUrl: string;
  supportNumber: string;
  /** The server's page records of the about page and the terms (24 hexadecimal digits each). */
  aboutPageId: string;
  termsPageId: string;
  /** The web-font service those pages link: its stylesheet host and its font-file host. */
  fontStylesHost: string;
  fontFilesHost: string;
  googleSignupPassword: string;
  /** The web client id the Google account sign-in asks its ID token for. */
  googleClientId: string;
  /**
   * The stand-in's Google test accounts for the web build's development chooser: only in a build made
   * against the stand-in (`EXPO_PUBLIC_STANDIN=1`); elsewhere none, and Google says it is not available.
   */
  devGoogleAccounts: readonly DevGoogleAccount[];
  /** Counts renders of probed components (the benchmark reads them); off in normal builds. */
  renderProbe: boolean;
  firebase: { apiKey: string; appId: string; messagingSenderId: string; projectId: string; storageBucket: string };
}

/** The two base addresses for these settings (the export of the web page's first paint reads them too). */
export function baseAddresses(api: string | undefined, php: string | undefined) {
  return { apiBaseUrl: setting(api, standInOrigin), phpBaseUrl: setting(php, `${standInOrigin}/api`) };
}

// Tests point the base addresses at a stand-in started on a free port.
export const config: Config = {
  ...baseAddresses(process.env.EXPO_PUBLIC_API_BASE_URL, process.env.EXPO_PUBLIC_PHP_BASE_URL),
  supportNumber: setting(process.env.EXPO_PUBLIC_SUPPORT_NUMBER, '905000000000'),
  aboutPageId: setting(process.env.EXPO_PUBLIC_ABOUT_PAGE_ID, '64a1f0c2e4b0a1b2c3d4e5f6'),
  termsPageId: setting(process.env.EXPO_PUBLIC_TERMS_PAGE_ID, '64a1f0c2e4b0a1b2c3d4e5f7'),
  fontStylesHost: setting(process.env.EXPO_PUBLIC_FONT_STYLES_HOST, 'fonts.googleapis.com'),
  fontFilesHost: setting(process.env.EXPO_PUBLIC_FONT_FILES_HOST, 'fonts.gstatic.com'),
  googleSignupPassword: setting(process.env.EXPO_PUBLIC_GOOGLE_SIGNUP_PASSWORD, 'local-dev-only'),
  googleClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID, ''),
  // Written as one condition on the literal setting, so that the bundler drops the accounts from other builds.
  devGoogleAccounts:
    process.env.EXPO_PUBLIC_STANDIN === '1'
      ? (require('../tools/standin/fixtures/google_accounts.json') as DevGoogleAccount[])
      : [],
  renderProbe: process.env.EXPO_PUBLIC_RENDER_PROBE === '1',
  firebase: {
    apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'local-dev-api-key'),
    appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:android:0000000000000000'),
    messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
    projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'nuvaro-local'),
    storageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, 'nuvaro-local.appspot.com'),
  },
};
