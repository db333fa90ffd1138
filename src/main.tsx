import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { MyApp } from './app_shell';
import { packageListQuery } from './core/records/package_list_query';
import { PackageStatus } from './core/records/records';
import { Api } from './core/services/api';
import { postEarly } from './core/services/early_request';
import { logError, runDetached } from './core/services/log';
import { PreferenceKey, preferences } from './core/services/preferences';
import { startFirebase } from './firebase_start';
import { chooseStartLanguage, deviceLanguage, initLocalization, type Language } from './localization/i18n';
import { AppRoutes, setInitialRoute, type NamedRoute } from './routes/app_routes';
import { afterFirstScreen, loadScreensForHome } from './start/deferred_start';
import { whenFirstScreenShown } from './start/first_screen';
import { lockPortrait } from './start/orientation';
import { ThemeHelper } from './theme';
import { FONT_LOAD_TIMEOUT_MS, loadFonts, loadLaterFonts, otherFaces } from './theme/font_loader';
import { FIRST_SCREEN_FACES, FIRST_SCREEN_SCRIPTS } from './theme/fonts';

export interface StartUp {
  initialRoute: NamedRoute;
  language: Language;
  /** The font faces still to load once the first screen is shown. */
  laterFaces: string[];
}

/** Everything start-up decides before the shell is shown, in order. */
export async function prepareStartUp(): Promise<StartUp> {
  await preferences.ready();
  // Any stored token, even an empty one, means signed in; it is not checked here.
  const initialRoute = preferences.getString(PreferenceKey.token) !== null ? AppRoutes.homePage : AppRoutes.signIn;
  const signedOut = initialRoute === AppRoutes.signIn;
  const language = chooseStartLanguage({
    locale: preferences.getString(PreferenceKey.locale),
    lang: preferences.getString(PreferenceKey.lang),
    deviceLanguage: deviceLanguage(),
  });
  // The first screen's faces, of its language's scripts (the web page preloads them), load while start-up goes on.
  const startFaces = signedOut ? FIRST_SCREEN_FACES.signIn : FIRST_SCREEN_FACES.home;
  const firstFaces = loadFonts(FONT_LOAD_TIMEOUT_MS, startFaces, FIRST_SCREEN_SCRIPTS[language]);
  if (!signedOut) {
    // Home comes with the screens' chunk (on the web while the page's copy of Home is untouched, it
    // waits for the customer to act); its locker is asked for now.
    loadScreensForHome();
    const { path, body, options } = packageListQuery(PackageStatus.closet, '');
    postEarly(new Api(), path, body, options);
  }
  await initLocalization(language);
  // Start-up waits for them; the others load when first needed, once the first screen is shown.
  await firstFaces;
  startFirebase();
  runDetached('Locking the orientation', lockPortrait());
  setInitialRoute(initialRoute);
  new ThemeHelper().changeTheme('primary');
  return { initialRoute, language, laterFaces: otherFaces(startFaces) };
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
        // After a failed start-up nobody knows which faces arrived: every face is asked for all the same.
        const faces = started.then(
          ({ laterFaces }) => laterFaces,
          () => otherFaces([]),
        );
        runDetached(
          'Loading the fonts',
          faces.then((later) => (later.length > 0 ? loadLaterFonts(later) : undefined)),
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
