// The browser's encrypted store for the session entry: AES-256-GCM by WebCrypto
// under a key created non-extractable and kept by the browser (IndexedDB), so no
// script can read the key out. Without WebCrypto or a place for the key, the
// entry lives in memory for the tab and nothing reaches the plain store.
import type { KeyValueStore, Logger } from './platform';
import { StoredValueUnreadableError } from './session_store';
import { base64Decode, base64Encode } from './text_codec';

/** Keeps the one encryption key across reloads. */
export interface CryptoKeyHolder {
  /** The kept key, or null when there is none yet. */
  get(): Promise<CryptoKey | null>;
  /** Keeps `key` unless a key is kept already; yields the key that is kept. */
  keep(key: CryptoKey): Promise<CryptoKey>;
}

export interface WebCryptoStoreOptions {
  /** `crypto.subtle`; missing outside secure contexts and in old browsers. */
  subtle: SubtleCrypto | undefined;
  /** Null when the browser offers no place for the key (no IndexedDB). */
  keyHolder: CryptoKeyHolder | null;
  getRandomValues: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  logger: Logger;
}

// The phone's format: "v1:" + base64(nonce || ciphertext || tag), the entry's key as associated data.
const FORMAT_PREFIX = 'v1:';
const NONCE_BYTES = 12;
const TAG_BYTES = 16;
const ALGORITHM = { name: 'AES-GCM', length: 256 } as const;
const encoder = new TextEncoder();

/**
 * A KeyValueStore that encrypts every value with WebCrypto's AES-GCM. The key
 * is made on the first write, non-extractable, and kept by `keyHolder`.
 */
export class WebCryptoKeyValueStore implements KeyValueStore {
  private _opening: Promise<void> | null = null;
  private _key: CryptoKey | null = null;
  private _keyCreating: Promise<CryptoKey | null> | null = null;
  /** Set once encryption at rest turned out impossible here; then memory holds the entries. */
  private _memory: Map<string, string> | null = null;

  constructor(
    private readonly _plain: KeyValueStore,
    private readonly _options: WebCryptoStoreOptions,
  ) {}

  /** Whether entries live only in this tab's memory. */
  get isMemoryOnly(): boolean {
    return this._memory !== null;
  }

  async getItem(key: string): Promise<string | null> {
    await this._open();
    if (this._memory) return this._memory.get(key) ?? null;
    const stored = await this._plain.getItem(key);
    if (stored === null) return null;
    // Another tab may have made the key since this one opened.
    this._key ??= await this._options.keyHolder!.get().catch(() => null);
    const cryptoKey = this._key;
    if (!cryptoKey) throw new StoredValueUnreadableError('No encryption key for the stored value');
    if (!stored.startsWith(FORMAT_PREFIX)) {
      throw new StoredValueUnreadableError('Stored value is not in the encrypted format');
    }
    try {
      const sealed = base64Decode(stored.slice(FORMAT_PREFIX.length));
      if (sealed.length < NONCE_BYTES + TAG_BYTES) throw new Error('too short');
      const plain = await this._subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: sealed.slice(0, NONCE_BYTES),
          additionalData: encoder.encode(key),
          tagLength: TAG_BYTES * 8,
        },
        cryptoKey,
        sealed.slice(NONCE_BYTES),
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch (error) {
      throw new StoredValueUnreadableError('Stored value does not decrypt', error);
    }
  }

  async setItem(key: string, value: string): Promise<void> {
    await this._open();
    const cryptoKey = this._memory ? null : await this._createKey();
    if (!cryptoKey) {
      // No way to encrypt here: the tab keeps the entry, the plain store gets nothing.
      this._memory?.set(key, value);
      return;
    }
    const nonce = this._options.getRandomValues(new Uint8Array(NONCE_BYTES));
    const sealed = new Uint8Array(
      await this._subtle.encrypt(
        {
          name: 'AES-GCM',
          iv: nonce,
          additionalData: encoder.encode(key),
          tagLength: TAG_BYTES * 8,
        },
        cryptoKey,
        encoder.encode(value),
      ),
    );
    const out = new Uint8Array(NONCE_BYTES + sealed.length);
    out.set(nonce);
    out.set(sealed, NONCE_BYTES);
    await this._plain.setItem(key, FORMAT_PREFIX + base64Encode(out));
  }

  async removeItem(key: string): Promise<void> {
    await this._open();
    this._memory?.delete(key);
    await this._plain.removeItem(key);
  }

  private get _subtle(): SubtleCrypto {
    return this._options.subtle!;
  }

  /** Finds out once whether encryption at rest works here, and loads a kept key. */
  private _open(): Promise<void> {
    this._opening ??= (async () => {
      const { subtle, keyHolder } = this._options;
      if (!subtle) return this._useMemory('no_webcrypto');
      if (!keyHolder) return this._useMemory('no_key_storage');
      try {
        this._key = await keyHolder.get();
      } catch (error) {
        this._useMemory('key_storage_failed', error);
      }
    })();
    return this._opening;
  }

  /** The key for a write: the loaded one, else a new one, made once even for concurrent writes. */
  private async _createKey(): Promise<CryptoKey | null> {
    if (this._key) return this._key;
    this._keyCreating ??= (async () => {
      try {
        const created = await this._subtle.generateKey(ALGORITHM, false, ['encrypt', 'decrypt']);
        // Another tab may have kept its key first: use that one, so both can read.
        this._key = await this._options.keyHolder!.keep(created);
        return this._key;
      } catch (error) {
        this._useMemory('key_creation_failed', error);
        return null;
      }
    })();
    return this._keyCreating;
  }

  private _useMemory(reason: string, error?: unknown): void {
    if (this._memory) return;
    this._memory = new Map();
    this._options.logger.warn('session_store.memory_only', {
      reason,
      error: error instanceof Error ? error.name : null,
    });
  }
}
