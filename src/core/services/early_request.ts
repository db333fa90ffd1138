import type { Api } from './api';
import { logError } from './log';
import { PreferenceKey, preferences } from './preferences';

// A request sent during start-up, before the screen that needs it exists (a signed-in start asks
// for the locker while the screens are still loading). That screen's first load takes the answer
// instead of asking again; an answer nobody took is dropped after a while.

type Options = { php?: boolean };

const EARLY_LIFE_MS = 30_000;
const early = new Map<string, Promise<unknown>>();

// The token is part of the key: after a sign-out and another sign-in an early answer is not the customer's.
const keyOf = (path: string, body: Record<string, unknown>, options: Options) =>
  JSON.stringify([preferences.getString(PreferenceKey.token), options.php === true, path, body]);

/** Sends the request now (the store must be ready); the first `postOrEarly` of the same request takes its answer. */
export function postEarly(api: Api, path: string, body: Record<string, unknown>, options: Options = {}): void {
  const key = keyOf(path, body, options);
  const answer = api.post(path, body, options);
  // Whoever takes it handles a failure; until then it must not count as unhandled.
  answer.catch((error: unknown) => logError(`The early request ${path} failed`, error));
  early.set(key, answer);
  setTimeout(() => {
    if (early.get(key) === answer) early.delete(key);
  }, EARLY_LIFE_MS);
}

/** The answer of the same request sent early (once), else the request sent now. */
export function postOrEarly(
  api: Api,
  path: string,
  body: Record<string, unknown>,
  options: Options = {},
): Promise<unknown> {
  const key = keyOf(path, body, options);
  const answer = early.get(key);
  if (answer) {
    early.delete(key);
    return answer;
  }
  return api.post(path, body, options);
}
