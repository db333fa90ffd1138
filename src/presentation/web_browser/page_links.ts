// What the shop browser accepts from the shop pages and the server: links, hosts, languages, texts.

/** The languages the page translator is offered; anything else stored means no translation. */
export const TRANSLATION_LANGUAGES = ['ar', 'en', 'fr'] as const;
export type TranslationLanguage = (typeof TRANSLATION_LANGUAGES)[number];

/** Stored under "trLang" when the translation is off. */
export const TRANSLATION_OFF = '-1';

export function isTranslationLanguage(value: unknown): value is TranslationLanguage {
  return typeof value === 'string' && (TRANSLATION_LANGUAGES as readonly string[]).includes(value);
}

/** The stored "trLang" as the browser uses it: missing is Arabic; "-1" and anything unknown are off (""). */
export function translationFromStore(stored: string | null): TranslationLanguage | '' {
  if (stored === null) return 'ar';
  return isTranslationLanguage(stored) ? stored : '';
}

/** A product link handed over by a page may be no longer than this. */
export const MAX_LINK_LENGTH = 2048;
/** A page's toast shows at most this many characters. */
export const MAX_TOAST_LENGTH = 160;

export interface LinkParts {
  scheme: 'http' | 'https';
  /** Lower case, without a port, user name or trailing dot. */
  host: string;
}

/**
 * The scheme and host of an http(s) link; null for any other scheme (intent:, file:, javascript:,
 * data:, ...), a link without a host, or one with white space or control characters in it.
 */
export function httpLinkParts(text: unknown): LinkParts | null {
  if (typeof text !== 'string') return null;

  if (/[\s\u0000-\u001f\u007f]/.test(text)) return null;
  const match = /^(https?):\/\/([^/?#\\]*)(?:[/?#]|$)/i.exec(text);
  if (!match) return null;
  let authority = match[2]!;
  const at = authority.lastIndexOf('@');
  if (at >= 0) authority = authority.slice(at + 1);
  let host: string;
  if (authority.startsWith('[')) {
    const end = authority.indexOf(']');
    if (end < 0) return null;
    host = authority.slice(0, end + 1);
  } else {
    host = authority.replace(/:\d*$/, '');
  }
  host = host.toLowerCase().replace(/\.$/, '');
  if (host === '' || /[^a-z0-9.\-[\]:_%]/.test(host)) return null;
  return { scheme: match[1]!.toLowerCase() as LinkParts['scheme'], host };
}

export function isHttpLink(text: unknown): text is string {
  return httpLinkParts(text) !== null;
}

/**
 * The domain whose pages may call the browser's handlers: the opened store's host without a
 * leading "www.", so that "www.shop.com" also admits "m.shop.com" and "shop.com".
 */
export function storeDomainOf(startLink: string): string | null {
  const parts = httpLinkParts(startLink);
  if (!parts) return null;
  return parts.host.startsWith('www.') && parts.host.length > 4 ? parts.host.slice(4) : parts.host;
}

/** Whether a page's link belongs to the store: its host is the store's domain or one of its subdomains. */
export function belongsToStore(pageLink: string, storeDomain: string | null): boolean {
  if (storeDomain === null) return false;
  const parts = httpLinkParts(pageLink);
  if (!parts) return false;
  return parts.host === storeDomain || parts.host.endsWith(`.${storeDomain}`);
}

/** The product link of a page's hand-over: an http(s) link of bounded length, else null. */
export function handOverLink(args: readonly unknown[]): string | null {
  const link = args[0];
  if (typeof link !== 'string' || link.length > MAX_LINK_LENGTH) return null;
  return isHttpLink(link) ? link : null;
}

/** A page's toast as plain text: control characters become spaces, long texts are cut; null when empty. */
export function toastText(args: readonly unknown[]): string | null {
  const value = args[0];
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') return null;
  const text = String(value)
    .replace(/[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  if (text === '') return null;
  return text.length > MAX_TOAST_LENGTH ? `${text.slice(0, MAX_TOAST_LENGTH - 1)}…` : text;
}
