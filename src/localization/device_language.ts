import { getLocales } from 'expo-localization';

/** The device's first language code ("en", "ar", ...), or null. */
export function deviceLanguage(): string | null {
  return getLocales()[0]?.languageCode ?? null;
}
