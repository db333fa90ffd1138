// The signed-in customer, kept as the JSON text of the sign-in's "user" record: its one reader and writer.
import { isMap, str } from '../reply/reply';

import type { UserRecord } from './api_types';
import { logError, runDetached } from './log';
import { PreferenceKey, preferences } from './preferences';

/** Keeps the record whole, as the server sent it; it is never rewritten after sign-in. */
export function storeUser(user: UserRecord): void {
  runDetached('Storing the sign-in', preferences.setString(PreferenceKey.user, JSON.stringify(user)));
}

/** The stored record, or null when there is none or it is not a JSON map (that is logged). */
export function readStoredUser(): UserRecord | null {
  const text = preferences.getString(PreferenceKey.user);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (isMap(value)) return value as UserRecord;
    logError('Reading the stored user', new Error('The stored user is not a record'));
  } catch (error) {
    logError('Reading the stored user', error);
  }
  return null;
}

/** The stored customer's client code ("code"), or "" when there is none. */
export function storedClientCode(): string {
  return str(readStoredUser(), 'code');
}
