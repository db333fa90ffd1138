// The named handlers that the browser's own page scripts call: every call carries the secret of
// the page it was injected into, so the page itself, its frames and later pages cannot call them.
import { getRandomBytes } from 'expo-crypto';

import { belongsToStore } from './page_links';

export const HANDLER_NAMES = ['goToBuyForMe', 'getAddress', 'showToast'] as const;
export type HandlerName = (typeof HANDLER_NAMES)[number];

/** The most arguments and the longest call id a page script sends. */
const MAX_ARGS = 4;
const MAX_ID_LENGTH = 64;

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** One loaded page's channel: the secret its scripts sign calls with and the page's reply entry. */
export interface PageChannel {
  readonly secret: string;
  /** The page-global name the answers are delivered to (it holds no secret). */
  readonly replyName: string;
}

export function newPageChannel(): PageChannel {
  return { secret: hex(getRandomBytes(16)), replyName: `__nuvaroReply_${hex(getRandomBytes(8))}` };
}

export interface PageCall {
  id: string;
  name: HandlerName;
  args: unknown[];
}

/** Where a message came from, as the web view reports it. */
export interface MessageSource {
  /** The link of the page that sent it. */
  url: string;
  /** False for a message from a frame inside the page. */
  topFrame: boolean;
}

export type CallCheck = { ok: true; call: PageCall } | { ok: false; reason: string };

/**
 * Reads a message of the page channel and decides whether it may reach a handler: the top frame,
 * a page of the opened store, the secret of the page now shown, a known handler.
 */
export function checkCall(
  raw: unknown,
  channel: PageChannel | null,
  source: MessageSource,
  storeDomain: string | null,
): CallCheck {
  if (!source.topFrame) return { ok: false, reason: 'a frame inside the page' };
  if (!belongsToStore(source.url, storeDomain)) return { ok: false, reason: 'a page outside the store' };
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
  if (typeof name !== 'string' || !(HANDLER_NAMES as readonly string[]).includes(name)) {
    return { ok: false, reason: 'an unknown handler' };
  }
  if (args !== undefined && (!Array.isArray(args) || args.length > MAX_ARGS)) {
    return { ok: false, reason: 'bad arguments' };
  }
  return { ok: true, call: { id, name: name as HandlerName, args: (args as unknown[] | undefined) ?? [] } };
}
