// Keeps the auth client's session on the phone: the storage key, the
// encrypted store, the persistence listener and the lifecycle binding.
import { gcm } from '@noble/ciphers/aes.js';

import { type AuthClient, errorFields } from './auth_client';
import type { AppLifecycle, KeyValueStore, Logger, RandomBytes, SecretStore } from './platform';
import { encodePersistedSession } from './session';
import { base64Decode, base64Encode, utf8Decode, utf8Encode } from './text_codec';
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

/** Name of the encryption key in the secure store (letters, digits, ".", "-", "_" only). */
export const SESSION_KEY_SECRET_NAME = 'session_store_key_v1';

const FORMAT_PREFIX = 'v1:';
const KEY_BYTES = 32;
const NONCE_BYTES = 12;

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
 * A KeyValueStore that encrypts every value with AES-256-GCM (fresh 12-byte
 * nonce per write, the entry's key as associated data) under a random
 * 256-bit key kept in the secret store. The plain store only ever sees
 * "v1:" + base64(nonce || ciphertext || tag).
 */
export class EncryptedKeyValueStore implements KeyValueStore {
  private _key: Uint8Array | null = null;
  private _keyLoading: Promise<Uint8Array | null> | null = null;

  constructor(
    private readonly _plain: KeyValueStore,
    private readonly _secrets: SecretStore,
    private readonly _randomBytes: RandomBytes,
  ) {}

  async getItem(key: string): Promise<string | null> {
    const stored = await this._plain.getItem(key);
    if (stored === null) return null;
    const cryptoKey = await this._loadKey(false);
    if (!cryptoKey) throw new StoredValueUnreadableError('No encryption key for the stored value');
    if (!stored.startsWith(FORMAT_PREFIX)) {
      throw new StoredValueUnreadableError('Stored value is not in the encrypted format');
    }
    try {
      const sealed = base64Decode(stored.slice(FORMAT_PREFIX.length));
      if (sealed.length < NONCE_BYTES + 16) throw new Error('too short');
      const nonce = sealed.subarray(0, NONCE_BYTES);
      const plain = gcm(cryptoKey, nonce, utf8Encode(key)).decrypt(sealed.subarray(NONCE_BYTES));
      return utf8Decode(plain, true);
    } catch (error) {
      throw new StoredValueUnreadableError('Stored value does not decrypt', error);
    }
  }

  async setItem(key: string, value: string): Promise<void> {
    const cryptoKey = await this._loadKey(true);
    const nonce = this._randomBytes(NONCE_BYTES);
    if (!cryptoKey || nonce.length !== NONCE_BYTES) throw new Error('Random source failed');
    const sealed = gcm(cryptoKey, nonce, utf8Encode(key)).encrypt(utf8Encode(value));
    const out = new Uint8Array(NONCE_BYTES + sealed.length);
    out.set(nonce);
    out.set(sealed, NONCE_BYTES);
    await this._plain.setItem(key, FORMAT_PREFIX + base64Encode(out));
  }

  removeItem(key: string): Promise<void> {
    return this._plain.removeItem(key);
  }

  /**
   * Loads the key once; creates it only for a write, so a read never replaces
   * a lost key silently. A write also replaces a key that cannot be read (the
   * secure store throws for unparsable items and keystore errors): the one
   * entry under the old key is the session entry that the write overwrites.
   */
  private async _loadKey(create: boolean): Promise<Uint8Array | null> {
    if (this._key) return this._key;
    // One load at a time, so two first writes cannot make two different keys.
    while (this._keyLoading) await this._keyLoading.catch(() => null);
    if (this._key) return this._key;
    const loading = (async () => {
      let key: Uint8Array | null;
      try {
        const text = await this._secrets.getItem(SESSION_KEY_SECRET_NAME);
        key = text === null ? null : decodeKey(text);
      } catch (error) {
        if (!create)
          throw new StoredValueUnreadableError('The encryption key cannot be read', error);
        key = null;
      }
      if (!key && create) {
        key = this._randomBytes(KEY_BYTES);
        if (key.length !== KEY_BYTES) throw new Error('Random source failed');
        await this._secrets.setItem(SESSION_KEY_SECRET_NAME, base64Encode(key));
      }
      this._key = key;
      return key;
    })();
    this._keyLoading = loading;
    try {
      return await loading;
    } finally {
      this._keyLoading = null;
    }
  }
}

function decodeKey(text: string): Uint8Array | null {
  try {
    const key = base64Decode(text);
    return key.length === KEY_BYTES ? key : null;
  } catch {
    return null;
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
