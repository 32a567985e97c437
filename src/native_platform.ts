// The real platform behind the backend client: AsyncStorage, the keystore
// (browser storage on the web preview), expo-crypto, AppState, fetch, console.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { AppState, type AppStateStatus, Platform } from 'react-native';

import type { BackendPlatform, ClientInfo } from './backend/backend_client';
import {
  type AppLifecycle,
  type AppLifecycleState,
  type KeyValueStore,
  type Logger,
  type SecretStore,
  systemTimers,
} from './backend/platform';

const storage: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

// The key never leaves this phone: a backup restored elsewhere cannot decrypt the session.
const secureStoreOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

const keystoreSecrets: SecretStore = {
  getItem: (key) => SecureStore.getItemAsync(key, secureStoreOptions),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, secureStoreOptions),
};

/** The web preview has no keystore; the key sits in the browser's own storage. */
const browserSecrets: SecretStore = {
  getItem: async (key) => globalThis.localStorage.getItem(`secret:${key}`),
  setItem: async (key, value) => globalThis.localStorage.setItem(`secret:${key}`, value),
};

/** AppState's states as lifecycle states; Android reports only "active" and "background". */
export function lifecycleStateOf(status: AppStateStatus): AppLifecycleState | null {
  switch (status) {
    case 'active':
      return 'active';
    case 'background':
      return 'background';
    case 'inactive':
      return 'inactive';
    default:
      return null;
  }
}

const lifecycle: AppLifecycle = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = lifecycleStateOf(status);
      if (state) listener(state);
    });
    return () => subscription.remove();
  },
};

const consoleLogger: Logger = {
  info: (event, fields) => console.info(`[backend] ${event}`, fields ?? {}),
  warn: (event, fields) => console.warn(`[backend] ${event}`, fields ?? {}),
  error: (event, fields) => console.error(`[backend] ${event}`, fields ?? {}),
};

interface HermesGlobal {
  HermesInternal?: { getRuntimeProperties?: () => Record<string, string> };
}

function clientInfo(): ClientInfo {
  const hermes = (globalThis as HermesGlobal).HermesInternal;
  return {
    platformName: Platform.OS,
    platformVersion: String(Platform.Version),
    runtimeName: hermes ? 'hermes' : Platform.OS === 'web' ? 'browser' : 'jsc',
    runtimeVersion: hermes?.getRuntimeProperties?.()['OSS Release Version'] ?? 'unknown',
  };
}

export function createNativeBackendPlatform(): BackendPlatform {
  return {
    fetch: (input, init) => globalThis.fetch(input, init),
    storage,
    secrets: Platform.OS === 'web' ? browserSecrets : keystoreSecrets,
    randomBytes: (length) => getRandomBytes(length),
    timers: systemTimers,
    lifecycle,
    logger: consoleLogger,
    clientInfo: clientInfo(),
  };
}
