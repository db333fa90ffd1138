import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';

import type { Language } from './i18n';

type Translations = Record<string, string>;

// Native bundles load everything at once (Hermes maps its bytecode); the web twin loads one file per language.
export async function translationsOf(language: Language): Promise<Translations> {
  return language === 'ar' ? ar : en;
}

/** Every language whose translations come with the start: on native, all of them. */
export async function startTranslations(_language: Language): Promise<Partial<Record<Language, Translations>>> {
  return { ar, en };
}
