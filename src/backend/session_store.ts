// Keeps the auth client's session on the phone: the storage key, the
// persistence listener and the lifecycle binding. The stores that encrypt the
// entry live beside it, one per platform (encrypted_store, webcrypto_store).
import type { AuthClient } from './auth_client';
import { errorFields } from './auth_log';
import type { AppLifecycle, KeyValueStore, Logger } from './platform';
import { encodePersistedSession } from './session';
import { keepCause } from './transport_error';

/** "sb-" + the first label of the backend URL's host + "-auth-token". */
export function sessionStorageKey(backendUrl: string): string {
  const host = hostOf(backendUrl);
  const dot = host.indexOf('.');
  return `sb-${dot < 0 ? host : host.slice(0, dot)}-auth-token`;
}

/** The URL's host, lower-cased, without port or user info (React Native's URL is too partial to rely on). */
function hostOf(url: string): string {
  const afterScheme = url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const authority = afterScheme.split(/[/?#]/, 1)[0] ?? '';
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostPort.startsWith('[')
    ? hostPort.slice(0, hostPort.indexOf(']') + 1)
    : hostPort.split(':', 1)[0]!;
  return host.toLowerCase();
}

/** A stored value that does not decrypt: unreadable, like a corrupt entry. */
export class StoredValueUnreadableError extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    Object.setPrototypeOf(this, new.target.prototype);
    keepCause(this, cause);
    this.name = 'StoredValueUnreadableError';
  }
}

/**
 * Keeps the stored entry in step with the session: an event with a session
 * writes it, *signed out* deletes it. Failures are logged and dropped.
 */
export function persistSessionEvents(
  auth: AuthClient,
  store: KeyValueStore,
  storageKey: string,
  logger: Logger,
): () => void {
  return auth.onSessionEvent(async (event) => {
    try {
      if (event.kind === 'error') return;
      if (event.session) await store.setItem(storageKey, encodePersistedSession(event.session));
      else if (event.kind === 'signedOut') await store.removeItem(storageKey);
    } catch (error) {
      logger.warn('session_store.write_failed', { event: event.kind, ...errorFields(error) });
    }
  });
}

/**
 * Foreground: restart the refresh tick. Background, paused or detached: stop
 * it. Inactive or hidden: nothing. Android reports only active and background.
 */
export function followAppLifecycle(auth: AuthClient, lifecycle: AppLifecycle): () => void {
  return lifecycle.subscribe((state) => {
    switch (state) {
      case 'active':
        auth.startAutoRefresh();
        return;
      case 'background':
      case 'paused':
      case 'detached':
        auth.stopAutoRefresh();
        return;
      case 'inactive':
      case 'hidden':
        return;
    }
  });
}
