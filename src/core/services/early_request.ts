import type { Api } from './api';
import { EARLY_LIFE_MS } from './early_life';
import { logError } from './log';
import { dropPageRequests, onTokenChangedElsewhere } from './page_request';
import { PreferenceKey, preferences } from './preferences';

// A request sent during start-up, before the screen that needs it exists (a signed-in start asks
// for the locker while the screens are still loading). That screen's first load takes the answer
// instead of asking again; an answer nobody took is dropped after a while. No timer drops it (a timer
// would keep a test process alive): an entry past its life is passed over and removed when met.

type Options = { php?: boolean };

export { EARLY_LIFE_MS };
interface Early {
  answer: Promise<unknown>;
  /** `Date.now()` after which the entry is not taken. */
  expiresAt: number;
  /** Set once the answer has arrived. */
  arrived?: { value: unknown };
}
const early = new Map<string, Early>();

/** The entry of `key` while it lives; an expired one is removed. */
function liveEntry(key: string): Early | undefined {
  const entry = early.get(key);
  if (entry && Date.now() > entry.expiresAt) {
    early.delete(key);
    return undefined;
  }
  return entry;
}

// The token is part of the key: after a sign-out and another sign-in an early answer is not the customer's.
const keyOf = (path: string, body: Record<string, unknown>, options: Options) =>
  JSON.stringify([preferences.getString(PreferenceKey.token), options.php === true, path, body]);

/** Sends the request now (the store must be ready); the first `postOrEarly` of the same request takes its answer. */
export function postEarly(api: Api, path: string, body: Record<string, unknown>, options: Options = {}): void {
  const key = keyOf(path, body, options);
  for (const other of [...early.keys()]) liveEntry(other);
  const entry: Early = { answer: api.post(path, body, options), expiresAt: Date.now() + EARLY_LIFE_MS };
  entry.answer.then(
    (value) => {
      entry.arrived = { value };
    },
    // Whoever takes it handles a failure; until then it must not count as unhandled.
    (error: unknown) => logError(`The early request ${path} failed`, error),
  );
  early.set(key, entry);
}

/**
 * Offers the answer of the same request sent early, when it has already arrived, to `take` (a screen
 * that can show it in its first frame); it is gone once taken, else it stays for `postOrEarly`.
 */
export function takeArrivedEarly(
  path: string,
  body: Record<string, unknown>,
  options: Options,
  take: (value: unknown) => boolean,
): void {
  const key = keyOf(path, body, options);
  const arrived = liveEntry(key)?.arrived;
  if (arrived && take(arrived.value)) early.delete(key);
}

/** The answer of the same request sent early (once), else the request sent now. */
export function postOrEarly(
  api: Api,
  path: string,
  body: Record<string, unknown>,
  options: Options = {},
): Promise<unknown> {
  const key = keyOf(path, body, options);
  const entry = liveEntry(key);
  if (entry) {
    early.delete(key);
    return entry.answer;
  }
  return api.post(path, body, options);
}

/**
 * Drops every answer sent for at start-up, the page's too: after a sign-in or a sign-out they are
 * another session's (the token may even be the same again).
 */
export function dropStartAnswers(): void {
  early.clear();
  dropPageRequests();
}

onTokenChangedElsewhere(dropStartAnswers);
