// The page's localStorage, where the key-value store keeps its entries too:
// written synchronously, so that a request is kept before its call returns.

import type { SyncKeyValueStore } from '../form/kept_request';

function local(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Storage turned off: reading it throws.
    return null;
  }
}

const storage = local();

export const syncStorage: SyncKeyValueStore | null = storage && {
  getItem: (key) => storage.getItem(key),
  setItem: (key, value) => storage.setItem(key, value),
  removeItem: (key) => storage.removeItem(key),
};
