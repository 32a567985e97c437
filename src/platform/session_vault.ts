// The phone's store for the session entry: AES-GCM in JavaScript under a random
// key kept in the Android keystore (expo-secure-store).
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { EncryptedKeyValueStore } from '../backend/encrypted_store';
import type { KeyValueStore, Logger, SecretStore } from '../seams';

// The key never leaves this phone: a backup restored elsewhere cannot decrypt the session.
const secureStoreOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

const keystoreSecrets: SecretStore = {
  getItem: (key) => SecureStore.getItemAsync(key, secureStoreOptions),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, secureStoreOptions),
};

/** Encrypts over `plain`; the logger is for platforms that may fall back. */
export function openSessionStore(plain: KeyValueStore, _logger: Logger): KeyValueStore {
  return new EncryptedKeyValueStore(plain, keystoreSecrets, (length) => getRandomBytes(length));
}
