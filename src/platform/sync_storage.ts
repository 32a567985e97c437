// The phone's key-value store is asynchronous only.

import type { SyncKeyValueStore } from '../form/kept_request';

export const syncStorage: SyncKeyValueStore | null = null;
