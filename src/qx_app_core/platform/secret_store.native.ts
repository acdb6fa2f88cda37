/*
 * Adapts the native secure-storage plugin to `SecretStore`; a stored value that is not a string
 * reads as `undefined`, like an absent one.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecretStore } from './secret_store';

export const nativeSecretStore: SecretStore = {
  async get(key) {
    const value = await SecureStorage.get(key);
    return typeof value === 'string' ? value : undefined;
  },
  async set(key, value) {
    await SecureStorage.set(key, value);
  },
  async remove(key) {
    await SecureStorage.remove(key);
  },
};
