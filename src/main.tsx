import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import { getApps, initializeApp } from 'firebase/app';
import { useEffect, useState } from 'react';

import { MyApp } from './app_shell';
import { logError, runDetached } from './core/services/log';
import { PreferenceKey, preferences } from './core/services/preferences';
import { DefaultFirebaseOptions } from './firebase_options';
import { chooseStartLanguage, deviceLanguage, initLocalization, type Language } from './localization/i18n';
import { AppRoutes, setInitialRoute, type NamedRoute } from './routes/app_routes';
import { ThemeHelper } from './theme';
import { loadFonts } from './theme/font_loader';

export interface StartUp {
  initialRoute: NamedRoute;
  language: Language;
}

/** Everything start-up decides before the shell is shown, in order. */
export async function prepareStartUp(): Promise<StartUp> {
  await preferences.ready();
  const language = chooseStartLanguage({
    locale: preferences.getString(PreferenceKey.locale),
    lang: preferences.getString(PreferenceKey.lang),
    deviceLanguage: deviceLanguage(),
  });
  await initLocalization(language);
  await loadFonts();
  try {
    if (getApps().length === 0) initializeApp(DefaultFirebaseOptions.currentPlatform);
  } catch (error) {
    // The app works without Firebase; a failed start must not keep the shell from showing.
    logError('Starting Firebase failed', error);
  }
  runDetached('Locking the orientation', ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP));
  // Any stored token, even an empty one, means signed in; it is not checked here.
  const initialRoute = preferences.getString(PreferenceKey.token) !== null ? AppRoutes.homePage : AppRoutes.signIn;
  setInitialRoute(initialRoute);
  new ThemeHelper().changeTheme('primary');
  return { initialRoute, language };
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
  return ready ? <MyApp /> : null;
}

export function main(): void {
  registerRootComponent(Root);
}
