import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useState } from 'react';

import { MyApp } from './app_shell';
import { logError, runDetached } from './core/services/log';
import { PreferenceKey, preferences } from './core/services/preferences';
import { afterFirstScreen } from './deferred_start';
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
  // Every first screen shows the sign-in faces: their files load while the store is read.
  const signInFaces = loadFonts(FONT_LOAD_TIMEOUT_MS, SIGN_IN_FACES);
  await preferences.ready();
  const language = chooseStartLanguage({
    locale: preferences.getString(PreferenceKey.locale),
    lang: preferences.getString(PreferenceKey.lang),
    deviceLanguage: deviceLanguage(),
  });
  await initLocalization(language);
  // Any stored token, even an empty one, means signed in; it is not checked here.
  const initialRoute = preferences.getString(PreferenceKey.token) !== null ? AppRoutes.homePage : AppRoutes.signIn;
  // The sign-in screens wait for their own faces only, the rest load once they are shown;
  // Home waits for all of them.
  const signedOut = initialRoute === AppRoutes.signIn;
  await signInFaces;
  if (!signedOut) await loadFonts(FONT_LOAD_TIMEOUT_MS, otherFaces(SIGN_IN_FACES));
  startFirebase();
  runDetached('Locking the orientation', ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP));
  setInitialRoute(initialRoute);
  new ThemeHelper().changeTheme('primary');
  return { initialRoute, language, laterFaces: signedOut ? otherFaces(SIGN_IN_FACES) : [] };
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
  registerRootComponent(Root);
}
