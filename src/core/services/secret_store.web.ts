import type { SecretStore } from './secret_store.types';

// A browser has no keystore: the web build keeps every key in the preference store.
export const secretStore: SecretStore | null = null;
