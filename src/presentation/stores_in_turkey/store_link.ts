/** The longest start link a store may have; anything longer is not a link the browser opens. */
const MAX_LINK_LENGTH = 2048;

// http or https, a host without user information, then anything but white space or back slashes.
const WEB_LINK = /^https?:\/\/[^\s/?#@\\]+(?:[/?#][^\s\\]*)?$/i;

/**
 * Whether a store's link may be opened in the browser: only web links load, so a link from the
 * server with another scheme (intent:, file:, javascript:, data:) never becomes openable.
 */
export function isWebLink(url: string): boolean {
  return url.length <= MAX_LINK_LENGTH && WEB_LINK.test(url);
}

/** The start link as a card shows it: every "https://" removed, any other scheme kept. */
export const shownLink = (url: string): string => url.split('https://').join('');
