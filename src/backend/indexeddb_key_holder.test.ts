// The key holder over a small IndexedDB of one browser, shared by its tabs: two
// tabs of a first visit open (and create) the database at once.
import { webcrypto } from 'node:crypto';

import { indexedDbKeyHolder, OPEN_ATTEMPTS } from './indexeddb_key_holder';
import { WebCryptoKeyValueStore } from './webcrypto_store';
import { MemoryStore, RecordingLogger } from '../testing/backend_fixtures';
import { FakeIndexedDb } from '../testing/fake_indexeddb';

const subtle = webcrypto.subtle as SubtleCrypto;
const ENTRY = 'sb-127-auth-token';
const SESSION = '{"access_token":"eyJ.secret.token","refresh_token":"r-secret"}';

/** A tab's session store over the browser's IndexedDB and page storage. */
function tab(idb: FakeIndexedDb, plain: MemoryStore) {
  const logger = new RecordingLogger();
  const store = new WebCryptoKeyValueStore(plain, {
    subtle,
    keyHolder: indexedDbKeyHolder(idb.factory),
    getRandomValues: (bytes) => webcrypto.getRandomValues(bytes),
    logger,
  });
  return { store, logger };
}

test('two tabs of a first visit: an open that fails while the other creates the database is tried again, and each reads what the other stored', async () => {
  const idb = new FakeIndexedDb();
  idb.failWhileCreating = 1;
  const plain = new MemoryStore();
  const first = tab(idb, plain);
  const second = tab(idb, plain);

  // Both read the stored session at start-up, at once.
  await expect(
    Promise.all([first.store.getItem(ENTRY), second.store.getItem(ENTRY)]),
  ).resolves.toEqual([null, null]);
  await first.store.setItem(ENTRY, SESSION);

  await expect(second.store.getItem(ENTRY)).resolves.toBe(SESSION);
  expect(second.store.isMemoryOnly).toBe(false);
  expect(second.logger.records).toEqual([]);
  expect(idb.opens).toBe(3);
});

test('an open blocked once goes through on another attempt; the blocked one is closed when it ends', async () => {
  const idb = new FakeIndexedDb();
  idb.blockNext = 1;
  const holder = indexedDbKeyHolder(idb.factory);
  await expect(holder.get()).resolves.toBeNull();
  const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt']);
  await expect(holder.keep(key)).resolves.toBe(key);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(idb.closed).toBe(1);
});

test(`after ${OPEN_ATTEMPTS} failed opens the use fails, and the next use opens again`, async () => {
  const idb = new FakeIndexedDb();
  idb.creating = true;
  idb.failWhileCreating = OPEN_ATTEMPTS;
  const holder = indexedDbKeyHolder(idb.factory);
  await expect(holder.get()).rejects.toThrow('The operation failed');
  idb.creating = false;
  await expect(holder.get()).resolves.toBeNull();
  expect(idb.opens).toBe(OPEN_ATTEMPTS + 1);
});
