import type { SecretBackend } from './preferences_key_value_store';

/**
 * The Keychain (iOS) or the Keystore-encrypted storage (Android). Native builds only: on the web
 * the plugin would fall back to plain localStorage, which is no safer than the preferences.
 */
export async function secureStorageBackend(): Promise<SecretBackend> {
  const { SecureStorage, KeychainAccess } = await import('@aparajita/capacitor-secure-storage');
  // Kept on this device only: never synchronised or restored onto another one.
  await SecureStorage.setSynchronize(false);
  await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
  return {
    get: (key) => SecureStorage.getItem(key),
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: (key) => SecureStorage.removeItem(key),
  };
}
