import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useState } from 'react';

import { MyApp } from './app_shell';
import { packageListQuery } from './core/records/package_list_query';
import { PackageStatus } from './core/records/records';
import { Api } from './core/services/api';
import { postEarly } from './core/services/early_request';
import { logError, runDetached } from './core/services/log';
import { PreferenceKey, preferences } from './core/services/preferences';
import { afterFirstScreen, loadScreensNow } from './deferred_start';
import { startFirebase } from './firebase_start';
import { chooseStartLanguage, deviceLanguage, initLocalization, type Language } from './localization/i18n';
import { AppRoutes, setInitialRoute, type NamedRoute } from './routes/app_routes';
import { whenFirstScreenShown } from './shell/first_screen';
import { ThemeHelper } from './theme';
import { FONT_LOAD_TIMEOUT_MS, loadFonts, otherFaces, SIGN_IN_FACES } from './theme/font_loader';

export interface StartUp {
  initialRoute: NamedRoute;
  language: Language;
  /** The font faces still to load once the first screen is shown. */
  laterFaces: string[];
}

/** Everything start-up decides before the shell is shown, in order. */
export async function prepareStartUp(): Promise<StartUp> {
  // Every first screen shows the sign-in faces (the web page preloads them): their files load while the store is read.
  const signInFaces = loadFonts(FONT_LOAD_TIMEOUT_MS, SIGN_IN_FACES);
  await preferences.ready();
  // Any stored token, even an empty one, means signed in; it is not checked here.
  const initialRoute = preferences.getString(PreferenceKey.token) !== null ? AppRoutes.homePage : AppRoutes.signIn;
  const signedOut = initialRoute === AppRoutes.signIn;
  if (!signedOut) {
    // Home comes with the screens' chunk and shows the locker first: both are asked for now.
    loadScreensNow();
    const { path, body, options } = packageListQuery(PackageStatus.closet, '');
    postEarly(new Api(), path, body, options);
  }
  const language = chooseStartLanguage({
    locale: preferences.getString(PreferenceKey.locale),
    lang: preferences.getString(PreferenceKey.lang),
    deviceLanguage: deviceLanguage(),
  });
  await initLocalization(language);
  // Either first screen draws with the sign-in faces only (Home's locker tab with Alexandria 400 and
  // 500): start-up waits for them, the others load once the first screen is shown.
  await signInFaces;
  startFirebase();
  runDetached('Locking the orientation', ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP));
  setInitialRoute(initialRoute);
  new ThemeHelper().changeTheme('primary');
  return { initialRoute, language, laterFaces: otherFaces(SIGN_IN_FACES) };
}

let startUp: Promise<StartUp> | null = null;

// The root is registered at once (the platform asks for it when the bundle has run);
// it shows nothing until start-up has decided the first route and the language. A failed
// start-up is logged and the shell shows all the same (on the sign-in route unless decided).
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startUp ??= prepareStartUp();
    startUp.then(
      () => setReady(true),
      (error: unknown) => {
        logError('Start-up failed', error);
        setReady(true);
      },
    );
  }, []);
  useEffect(() => {
    if (!ready || !startUp) return;
    const started = startUp;
    void whenFirstScreenShown().then(() =>
      afterFirstScreen(() => {
        // After a failed start-up nobody knows which faces arrived: the others load all the same.
        const faces = started.then(
          ({ laterFaces }) => laterFaces,
          () => otherFaces(SIGN_IN_FACES),
        );
        runDetached(
          'Loading the fonts',
          faces.then((later) => (later.length > 0 ? loadFonts(FONT_LOAD_TIMEOUT_MS, later) : undefined)),
        );
      }),
    );
  }, [ready]);
  return ready ? <MyApp /> : null;
}

export function main(): void {
  // Start-up begins as the bundle runs, not after the root's first (empty) frame: the early
  // requests go out sooner. The root takes over its outcome, failure included.
  startUp = prepareStartUp();
  startUp.catch(() => undefined);
  registerRootComponent(Root);
}
