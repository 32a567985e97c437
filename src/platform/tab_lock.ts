// One app, one copy: the phone runs no second copy of the app that could
// share its storage, so nothing needs excluding.

import type { Exclusive } from '../seams';

export const tabLock: Exclusive | null = null;
