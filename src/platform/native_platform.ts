// The real platform behind the backend client: AsyncStorage, the session's
// encrypted store (session_vault: keystore on the phone, WebCrypto in the
// browser), AppState, fetch, console.
import { AppState, type AppStateStatus, Platform } from 'react-native';

import type { BackendPlatform, ClientInfo } from '../backend/backend_client';
import { type AppLifecycle, type AppLifecycleState, type Logger, systemTimers } from '../seams';
import { appStorage as storage } from './app_storage';
import { openSessionStore } from './session_vault';
import { tabLock } from './tab_lock';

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
    sessionStore: openSessionStore(storage, consoleLogger),
    timers: systemTimers,
    lifecycle,
    logger: consoleLogger,
    clientInfo: clientInfo(),
    exclusive: tabLock,
  };
}
