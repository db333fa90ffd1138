// A signed-in start: the page sends the locker's request before any bundle has run, to paint Home
// (src/start/first_paint/paint_home.ts). The app's own first request of the same kind takes that
// reply instead of asking again: once, within the start's first moments, and never after a sign-in
// or a sign-out (here or in another tab): the reply belongs to the token and the start it was sent for.

import { EARLY_LIFE_MS } from './early_life';

/** A request the page sent, as it leaves it in `window.__firstPaint.sent`. */
export interface PageRequest {
  url: string;
  init: { method: string; headers: Record<string, string>; body?: string };
  response: Promise<Response>;
  abort(): void;
  /** `Date.now()` when the page sent it. */
  sentAt: number;
}

const sentByPage = (): PageRequest[] | undefined =>
  (window as { __firstPaint?: { sent?: PageRequest[] } }).__firstPaint?.sent;

const same = (page: PageRequest, url: string, init: RequestInit): boolean => {
  const headers = (init.headers ?? {}) as Record<string, string>;
  return (
    page.url === url &&
    page.init.method === init.method &&
    page.init.body === init.body &&
    Object.keys(headers).length === Object.keys(page.init.headers).length &&
    Object.entries(headers).every(([name, value]) => page.init.headers[name] === value)
  );
};

/** The reply of the same request sent by the page (once); its abort follows `signal`. */
export function takePageRequest(url: string, init: RequestInit, signal: AbortSignal): Promise<Response> | null {
  const sent = sentByPage();
  const now = Date.now();
  const index = sent?.findIndex((page) => now - page.sentAt <= EARLY_LIFE_MS && same(page, url, init)) ?? -1;
  if (!sent || index < 0) return null;
  const [page] = sent.splice(index, 1);
  signal.addEventListener('abort', () => page!.abort());
  return page!.response;
}

/** Drops (and aborts) what the page sent: a sign-in or a sign-out ends the start it was sent for. */
export function dropPageRequests(): void {
  for (const page of sentByPage()?.splice(0) ?? []) page.abort();
}

/** Runs `changed` when another tab of the site signs in or out (or clears the store). */
export function onTokenChangedElsewhere(changed: () => void): void {
  // The export renders the first paint without a window.
  if (typeof window === 'undefined') return;
  window.addEventListener('storage', (event) => {
    if (event.key === 'token' || event.key === null) changed();
  });
}
