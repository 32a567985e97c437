// The browser's session store across tabs: another tab's localStorage writes can
// reach a tab late, so the entry is read from IndexedDB, which every tab reads
// as it stands. An entry an earlier version kept in localStorage still reads.
import { webcrypto } from 'node:crypto';

import { indexedDbKeyHolder } from '../backend/indexeddb_key_holder';
import { WebCryptoKeyValueStore } from '../backend/webcrypto_store';
import { MemoryStore, RecordingLogger } from '../testing/backend_fixtures';
import { FakeIndexedDb } from '../testing/fake_indexeddb';
import { sessionStoreOver } from './session_vault.web';

const crypto = webcrypto as unknown as Crypto;
const ENTRY = 'sb-127-auth-token';
const SESSION = '{"access_token":"eyJ.secret.token","refresh_token":"r-secret"}';

test('a tab reads the session another tab just stored, though its localStorage has not seen that write', async () => {
  const idb = new FakeIndexedDb();
  // Each tab's view of the page's localStorage, the other's writes not yet in.
  const first = sessionStoreOver(new MemoryStore(), idb.factory, crypto, new RecordingLogger());
  const second = sessionStoreOver(new MemoryStore(), idb.factory, crypto, new RecordingLogger());
  await expect(second.getItem(ENTRY)).resolves.toBeNull();

  await first.setItem(ENTRY, SESSION);
  await expect(second.getItem(ENTRY)).resolves.toBe(SESSION);
  await second.removeItem(ENTRY);
  await expect(first.getItem(ENTRY)).resolves.toBeNull();
});

test('an entry an earlier version kept in localStorage reads, and moves at the next write', async () => {
  const idb = new FakeIndexedDb();
  const plain = new MemoryStore();
  const earlier = new WebCryptoKeyValueStore(plain, {
    subtle: crypto.subtle,
    keyHolder: indexedDbKeyHolder(idb.factory),
    getRandomValues: (bytes) => crypto.getRandomValues(bytes),
    logger: new RecordingLogger(),
  });
  await earlier.setItem(ENTRY, SESSION);

  const store = sessionStoreOver(plain, idb.factory, crypto, new RecordingLogger());
  await expect(store.getItem(ENTRY)).resolves.toBe(SESSION);
  await store.setItem(ENTRY, SESSION);
  expect(plain.values.has(ENTRY)).toBe(false);
  expect(idb.stores.get('keys')!.get(`entry:${ENTRY}`)).toMatch(/^v1:/);
  await expect(store.getItem(ENTRY)).resolves.toBe(SESSION);
});
