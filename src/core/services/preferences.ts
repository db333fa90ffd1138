import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from './log';
import { secretStore } from './secret_store';

export const PreferenceKey = {
  token: 'token',
  user: 'user',
  lang: 'lang',
  countries: 'countries',
  additionalService: 'additionalService',
  products: 'products',
  trLang: 'trLang',
  activeAddress: 'activeAddress',
  // Written by the localisation layer when the language is switched.
  locale: 'locale',
} as const;

export type PreferenceKeyName = (typeof PreferenceKey)[keyof typeof PreferenceKey];

// Keys kept in the platform's secure storage where there is one.
const SECRET_KEYS: ReadonlySet<string> = new Set([PreferenceKey.token]);

/**
 * The key-value preference store. Every key is loaded once; reads are served from memory,
 * so a write made without waiting is visible to the next read at once. Writes reach the
 * disk in the order they were made.
 */
class PreferenceStore {
  private values = new Map<string, string>();
  private loading: Promise<void> | null = null;
  private queue: Promise<void> = Promise.resolve();

  /** Resolves once the stored keys are in memory. */
  ready(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  /** Reads the disk again, as a fresh process would. */
  reload(): Promise<void> {
    this.loading = this.queue.then(() => this.load());
    return this.loading;
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    return value === 'true';
  }

  /** Values from the server may be anything: they are stored as text. */
  setString(key: string, value: string): Promise<void> {
    const text = typeof value === 'string' ? value : String(value);
    this.values.set(key, text);
    return this.persist(() => this.write(key, text));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(() => this.erase(key));
  }

  /**
   * Removes the secrets (the token) from the disk, each on its own and after the writes before it;
   * memory forgets a secret only once it is gone. Rejects when one could not be removed, so that the
   * caller can stay signed in instead of leaving the token behind.
   */
  async removeSecrets(): Promise<void> {
    const removal = this.queue.then(() => Promise.allSettled([...SECRET_KEYS].map((key) => this.erase(key))));
    this.queue = removal.then(() => undefined);
    const results = await removal;
    const keys = [...SECRET_KEYS];
    results.forEach((result, index) => {
      if (result.status === 'fulfilled') this.values.delete(keys[index]!);
    });
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  }

  /** Forgets every key; the plain store and the secrets are cleared independently of each other. */
  clear(): Promise<void> {
    this.values.clear();
    return this.persist(async () => {
      const results = await Promise.allSettled([
        AsyncStorage.clear(),
        ...(secretStore ? [...SECRET_KEYS].map((key) => secretStore!.remove(key)) : []),
      ]);
      const failed = results.find((result) => result.status === 'rejected');
      if (failed) throw failed.reason;
    });
  }

  // An entry that cannot be read counts as missing and is removed, so that a damaged store never
  // blocks the start: an unreadable token means signed out.
  private async load(): Promise<void> {
    const values = new Map<string, string>();
    for (const [key, value] of await this.readAll()) {
      if (value !== null) values.set(key, value);
    }
    if (secretStore) {
      for (const key of SECRET_KEYS) {
        values.delete(key);
        let secret: string | null = null;
        try {
          secret = await secretStore.get(key);
        } catch (error) {
          logError(`Reading "${key}" failed`, error);
          await secretStore.remove(key).catch((e: unknown) => logError(`Removing "${key}" failed`, e));
        }
        if (secret !== null) values.set(key, secret);
      }
    }
    this.values = values;
  }

  private async readAll(): Promise<readonly (readonly [string, string | null])[]> {
    let keys: readonly string[];
    try {
      keys = await AsyncStorage.getAllKeys();
    } catch (error) {
      logError('Reading the preferences failed', error);
      return [];
    }
    try {
      return await AsyncStorage.multiGet(keys);
    } catch (error) {
      logError('Reading the preferences failed', error);
    }
    // One by one, so that only the unreadable entries are lost.
    const pairs: (readonly [string, string | null])[] = [];
    for (const key of keys) {
      try {
        pairs.push([key, await AsyncStorage.getItem(key)]);
      } catch (error) {
        logError(`Reading "${key}" failed`, error);
        await AsyncStorage.removeItem(key).catch((e: unknown) => logError(`Removing "${key}" failed`, e));
      }
    }
    return pairs;
  }

  private write(key: string, value: string): Promise<void> {
    if (secretStore && SECRET_KEYS.has(key)) return secretStore.set(key, value);
    return AsyncStorage.setItem(key, value);
  }

  private erase(key: string): Promise<void> {
    if (secretStore && SECRET_KEYS.has(key)) return secretStore.remove(key);
    return AsyncStorage.removeItem(key);
  }

  // A failed write is logged, never left as an unhandled rejection: memory already holds the value.
  private persist(task: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(task).catch((error: unknown) => logError('Preference write failed', error));
    return this.queue;
  }
}

export const preferences = new PreferenceStore();
