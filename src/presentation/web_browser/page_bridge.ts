// The named handlers that the browser's own page scripts call. Every call carries the secret of the
// page it was injected into; the secret never passes through anything the page can replace (see
// page_scripts.ts and the two web views), so the page's own scripts, its frames and later pages
// cannot sign a call.
import { getRandomBytes } from 'expo-crypto';

import { belongsToStore } from './page_links';

export const HANDLER_NAMES = ['goToBuyForMe', 'getAddress', 'showToast'] as const;
export type HandlerName = (typeof HANDLER_NAMES)[number];

/** The most arguments and the longest call id a page script sends. */
const MAX_ARGS = 4;
const MAX_ID_LENGTH = 64;

/** `bytes` random bytes as lower-case hex. */
export function randomHex(bytes: number): string {
  return Array.from(getRandomBytes(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** One loaded page's channel: the secret its scripts sign calls with. */
export interface PageChannel {
  readonly secret: string;
}

export function newPageChannel(): PageChannel {
  return { secret: randomHex(16) };
}

export interface PageCall {
  id: string;
  name: HandlerName;
  args: unknown[];
}

/** Where a message came from, as the web view reports it. */
export interface MessageSource {
  /**
   * The origin of the frame that sent it ("https://m.shop.com"): Android reports the sending
   * frame's origin, not the page's link, and cannot tell the top frame from a frame inside it.
   */
  origin: string;
}

/**
 * A refused call; `answerId` is set when the call came from the shown page's own scripts (it bears
 * the page's secret), which then get null so that their promise settles.
 */
export type CallCheck = { ok: true; call: PageCall } | { ok: false; reason: string; answerId?: string };

/**
 * Reads a message of the page channel and decides whether it may reach a handler: the secret of
 * the page now shown, a frame of the opened store, a known handler.
 */
export function checkCall(
  raw: unknown,
  channel: PageChannel | null,
  source: MessageSource,
  storeDomain: string | null,
): CallCheck {
  if (channel === null) return { ok: false, reason: 'no page scripts are injected' };
  if (typeof raw !== 'string' || raw.length > 16_384) return { ok: false, reason: 'not a call' };
  let message: unknown;
  try {
    message = JSON.parse(raw);
  } catch {
    return { ok: false, reason: 'not a call' };
  }
  if (typeof message !== 'object' || message === null) return { ok: false, reason: 'not a call' };
  const { secret, id, name, args } = message as Record<string, unknown>;
  if (typeof secret !== 'string' || secret !== channel.secret) return { ok: false, reason: 'a wrong secret' };
  if (typeof id !== 'string' || id === '' || id.length > MAX_ID_LENGTH) return { ok: false, reason: 'a bad call id' };
  if (!belongsToStore(source.origin, storeDomain))
    return { ok: false, reason: 'a page outside the store', answerId: id };
  if (typeof name !== 'string' || !(HANDLER_NAMES as readonly string[]).includes(name)) {
    return { ok: false, reason: 'an unknown handler', answerId: id };
  }
  if (args !== undefined && (!Array.isArray(args) || args.length > MAX_ARGS)) {
    return { ok: false, reason: 'bad arguments', answerId: id };
  }
  return { ok: true, call: { id, name: name as HandlerName, args: (args as unknown[] | undefined) ?? [] } };
}
