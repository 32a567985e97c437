// The app's plain key-value store on the web: the page's localStorage, the very
// entries AsyncStorage keeps there, without its code in the first script.

import type { KeyValueStore } from '../seams';

/** As AsyncStorage does it: a storage that throws (turned off) rejects. */
const run = <T>(work: () => T) => new Promise<T>((resolve) => resolve(work()));

export const appStorage: KeyValueStore = {
  getItem: (key) => run(() => globalThis.localStorage.getItem(key)),
  setItem: (key, value) => run(() => globalThis.localStorage.setItem(key, value)),
  removeItem: (key) => run(() => globalThis.localStorage.removeItem(key)),
};
