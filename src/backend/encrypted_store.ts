// The phone's encrypted store for the session entry: AES-256-GCM in JavaScript
// (Hermes has no WebCrypto) under a random key kept in the platform's keystore.
import { gcm } from '@noble/ciphers/aes.js';

import type { KeyValueStore, RandomBytes, SecretStore } from './platform';
import { StoredValueUnreadableError } from './session_store';
import { base64Decode, base64Encode, utf8Decode, utf8Encode } from './text_codec';

/** Name of the encryption key in the secure store (letters, digits, ".", "-", "_" only). */
export const SESSION_KEY_SECRET_NAME = 'session_store_key_v1';

const FORMAT_PREFIX = 'v1:';
const KEY_BYTES = 32;
const NONCE_BYTES = 12;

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
