import type { Language } from './i18n';

type Translations = Record<string, string>;

// The web start carries no translation file: the start language's arrives on its own, the other
// one when the customer switches to it.
const files: Record<Language, () => Promise<unknown>> = {
  ar: () => import('../../assets/translations/ar.json'),
  en: () => import('../../assets/translations/en.json'),
};

export async function translationsOf(language: Language): Promise<Translations> {
  const module = (await files[language]()) as { default?: Translations } & Translations;
  return module.default ?? module;
}

export async function startTranslations(language: Language): Promise<Partial<Record<Language, Translations>>> {
  return { [language]: await translationsOf(language) };
}
