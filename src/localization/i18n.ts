import i18n from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { PreferenceKey, preferences } from '../core/services/preferences';

import { startTranslations, translationsOf } from './translations';

export const SUPPORTED_LANGUAGES = ['ar', 'en'] as const;
export type Language = (typeof SUPPORTED_LANGUAGES)[number];
export const FALLBACK_LANGUAGE: Language = 'ar';

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (SUPPORTED_LANGUAGES as readonly string[]).includes(value);
}

/** "en_US", "en-GB", "ar" → the supported language of that code, or null. */
function supportedOf(code: string | null | undefined): Language | null {
  const language = code?.split(/[-_]/)[0]?.toLowerCase();
  return isLanguage(language) ? language : null;
}

/**
 * The remembered switch wins, then the stored "lang", then the device's language
 * when it is Arabic or English, else Arabic.
 */
export function chooseStartLanguage(input: {
  locale: string | null;
  lang: string | null;
  deviceLanguage: string | null;
}): Language {
  if (input.locale !== null) return supportedOf(input.locale) ?? FALLBACK_LANGUAGE;
  if (input.lang !== null) return supportedOf(input.lang) ?? FALLBACK_LANGUAGE;
  return supportedOf(input.deviceLanguage) ?? FALLBACK_LANGUAGE;
}

export { deviceLanguage } from './device_language';

export async function initLocalization(language: Language): Promise<void> {
  const files = await startTranslations(language);
  const resources = Object.fromEntries(Object.entries(files).map(([code, translation]) => [code, { translation }]));
  await i18n.use(initReactI18next).init({
    resources,
    lng: language,
    supportedLngs: [...SUPPORTED_LANGUAGES],
    // A key without a translation shows as itself, never as the other language's text.
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    debug: false,
    initAsync: false,
  });
}

/** Switches the language at run time and remembers it under "locale". */
export async function switchLanguage(language: Language): Promise<void> {
  if (!i18n.hasResourceBundle(language, 'translation')) {
    i18n.addResourceBundle(language, 'translation', await translationsOf(language));
  }
  await i18n.changeLanguage(language);
  await preferences.setString(PreferenceKey.locale, language);
}

export function currentLanguage(): Language {
  return isLanguage(i18n.language) ? i18n.language : FALLBACK_LANGUAGE;
}

/** The translation of a key in the current language. */
export function tr(key: string): string {
  return i18n.t(key);
}

/** For components: re-renders when the language changes. */
export function useTr(): (key: string) => string {
  const { t } = useTranslation();
  return (key: string) => t(key);
}

export const isRtl = (): boolean => tr('dir') === 'rtl';

export { i18n };
