import { webcrypto } from 'node:crypto';

import { StoredValueUnreadableError } from './session_store';
import { type CryptoKeyHolder, WebCryptoKeyValueStore } from './webcrypto_store';
import { MemoryStore, RecordingLogger } from '../testing/backend_fixtures';

const subtle = webcrypto.subtle as SubtleCrypto;
const getRandomValues = (bytes: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(bytes);
const ENTRY = 'sb-127-auth-token';
const SESSION = '{"access_token":"eyJ.secret.token","refresh_token":"r-secret"}';

/** IndexedDB's part, in memory: keeps the first key it is given. */
class MemoryKeyHolder implements CryptoKeyHolder {
  key: CryptoKey | null = null;
  keeps = 0;
  async get() {
    return this.key;
  }
  async keep(key: CryptoKey) {
    this.keeps++;
    this.key ??= key;
    return this.key;
  }
}

function setUp(holder: CryptoKeyHolder | null = new MemoryKeyHolder(), plain = new MemoryStore()) {
  const logger = new RecordingLogger();
  const store = new WebCryptoKeyValueStore(plain, {
    subtle,
    keyHolder: holder,
    getRandomValues,
    logger,
  });
  return { store, plain, logger };
}

test('writes ciphertext only, under a key that cannot be exported, and reads it after a reload', async () => {
  const holder = new MemoryKeyHolder();
  const { store, plain } = setUp(holder);
  await store.setItem(ENTRY, SESSION);

  const stored = (await plain.getItem(ENTRY))!;
  expect(stored).toMatch(/^v1:[A-Za-z0-9+/]+=*$/);
  expect(stored).not.toContain('secret');
  expect(holder.key!.extractable).toBe(false);
  await expect(subtle.exportKey('raw', holder.key!)).rejects.toThrow();

  // A reload: a new store over the same browser storage.
  const reloaded = setUp(holder, plain).store;
  await expect(reloaded.getItem(ENTRY)).resolves.toBe(SESSION);
  await reloaded.removeItem(ENTRY);
  await expect(plain.getItem(ENTRY)).resolves.toBeNull();
});

test('each write takes a fresh nonce', async () => {
  const { store, plain } = setUp();
  await store.setItem(ENTRY, SESSION);
  const first = await plain.getItem(ENTRY);
  await store.setItem(ENTRY, SESSION);
  expect(await plain.getItem(ENTRY)).not.toBe(first);
});

test.each<[string, (stored: string) => Promise<[string, string]>]>([
  [
    'a changed byte',
    async (s) => [ENTRY, s.slice(0, -6) + (s.at(-6) === 'A' ? 'B' : 'A') + s.slice(-5)],
  ],
  ['a value moved to another entry', async (s) => ['sb-other-auth-token', s]],
  ['a plain text value', async () => [ENTRY, SESSION]],
  ['a cut value', async () => [ENTRY, 'v1:AAAA']],
])('%s is unreadable, never a session', async (_, change) => {
  const { store, plain } = setUp();
  await store.setItem(ENTRY, SESSION);
  const [entry, value] = await change((await plain.getItem(ENTRY))!);
  await plain.setItem(entry, value);
  await expect(store.getItem(entry)).rejects.toBeInstanceOf(StoredValueUnreadableError);
});

test('a stored value without a kept key is unreadable, and a read makes no key', async () => {
  const plain = new MemoryStore();
  await plain.setItem(ENTRY, 'v1:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA');
  const holder = new MemoryKeyHolder();
  await expect(setUp(holder, plain).store.getItem(ENTRY)).rejects.toBeInstanceOf(
    StoredValueUnreadableError,
  );
  expect(holder.keeps).toBe(0);
});

test('concurrent first writes make one key', async () => {
  const holder = new MemoryKeyHolder();
  const { store } = setUp(holder);
  await Promise.all([store.setItem(ENTRY, SESSION), store.setItem('other', 'x')]);
  expect(holder.keeps).toBe(1);
  await expect(store.getItem(ENTRY)).resolves.toBe(SESSION);
});

test('a key kept by another tab first is the one used', async () => {
  const holder = new MemoryKeyHolder();
  const plain = new MemoryStore();
  const tabA = setUp(holder, plain).store;
  const tabB = setUp(holder, plain).store;
  // Both open before either has a key.
  await Promise.all([tabA.getItem('none'), tabB.getItem('none')]);
  await tabA.setItem(ENTRY, SESSION);
  await tabB.setItem('other', 'x');
  await expect(setUp(holder, plain).store.getItem(ENTRY)).resolves.toBe(SESSION);
  await expect(setUp(holder, plain).store.getItem('other')).resolves.toBe('x');
});

const failing: CryptoKeyHolder = {
  get: () => Promise.reject(new DOMException('no', 'InvalidStateError')),
  keep: () => Promise.reject(new DOMException('no', 'InvalidStateError')),
};
const refusesToKeep: CryptoKeyHolder = {
  get: async () => null,
  keep: () => Promise.reject(new DOMException('no', 'DataCloneError')),
};

test.each<[string, { subtle?: SubtleCrypto; keyHolder: CryptoKeyHolder | null }, string]>([
  ['no WebCrypto', { subtle: undefined, keyHolder: new MemoryKeyHolder() }, 'no_webcrypto'],
  ['no IndexedDB', { subtle, keyHolder: null }, 'no_key_storage'],
  ['an IndexedDB that does not open', { subtle, keyHolder: failing }, 'key_storage_failed'],
  [
    'an IndexedDB that refuses the key',
    { subtle, keyHolder: refusesToKeep },
    'key_creation_failed',
  ],
])('with %s the session lives in memory only, and that is logged', async (_, parts, reason) => {
  const plain = new MemoryStore();
  const logger = new RecordingLogger();
  const store = new WebCryptoKeyValueStore(plain, {
    ...parts,
    subtle: parts.subtle,
    getRandomValues,
    logger,
  });
  await store.setItem(ENTRY, SESSION);
  await expect(store.getItem(ENTRY)).resolves.toBe(SESSION);
  expect(store.isMemoryOnly).toBe(true);
  expect(plain.values.size).toBe(0);
  expect(logger.records).toEqual([
    expect.objectContaining({
      event: 'session_store.memory_only',
      fields: expect.objectContaining({ reason }),
    }),
  ]);
  await store.removeItem(ENTRY);
  await expect(store.getItem(ENTRY)).resolves.toBeNull();
});
