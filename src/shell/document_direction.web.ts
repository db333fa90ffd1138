// React Native Web ignores I18nManager: the document carries the direction and language.
export function applyDocumentDirection(direction: 'ltr' | 'rtl', language: string): void {
  document.documentElement.dir = direction;
  document.documentElement.lang = language;
}
