// The browser's language as the page's first paint reads it (src/start/first_paint/page_script.ts):
// both must pick the same start language. (The locale module's full look-up also costs the start.)
export function deviceLanguage(): string | null {
  return typeof navigator === 'undefined' ? null : (navigator.language ?? null);
}
