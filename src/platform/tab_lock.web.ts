// The page's tabs share one session and one kept request: work that must not
// overlap across them (the check with its sign-up, a refresh) runs under a
// lock of the browser's (Web Locks API). Where there is none, a tab only
// excludes itself.

import type { Exclusive } from '../seams';

interface LockManager {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

const ownQueues = new Map<string, Promise<unknown>>();

/** Runs `work` after every earlier work of this tab under the same name. */
function inThisTab<T>(name: string, work: () => Promise<T>): Promise<T> {
  const before = ownQueues.get(name) ?? Promise.resolve();
  const run = before.then(work, work);
  const tail = run.catch(() => {});
  ownQueues.set(name, tail);
  void tail.then(() => {
    if (ownQueues.get(name) === tail) ownQueues.delete(name);
  });
  return run;
}

export const tabLock: Exclusive | null = (name, work) => {
  let locks: LockManager | undefined;
  try {
    locks = (globalThis.navigator as { locks?: LockManager } | undefined)?.locks;
  } catch {
    locks = undefined;
  }
  if (locks && typeof locks.request === 'function') {
    return locks.request(`karaoke-demandes-${name}`, work);
  }
  return inThisTab(name, work);
};
