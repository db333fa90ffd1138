// Native views take their direction from the root view's style.
export function applyDocumentDirection(_direction: 'ltr' | 'rtl', _language: string): void {}
