import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './secret_store.types';

// Android keystore / iOS keychain.
export const secretStore: SecretStore | null = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
