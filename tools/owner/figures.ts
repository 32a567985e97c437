// The figures of the owner's command that its texts state too. Plain numbers
// that import nothing but the app's, so that strings.ts can read them.

import { ACCESS_CODE_LENGTH } from '../../src/field_limits';

/** An evening code for the texts' examples, of the app's length. */
export const EXAMPLE_CODE = 'K4R4X7Q2M9'.slice(0, ACCESS_CODE_LENGTH);

/** Retention limits, as bar_owner.set_retention checks them. */
export const RETENTION_MIN_DAYS = 1;
export const RETENTION_MAX_DAYS = 3650;

/** Requests `demandes` shows without --toutes: the latest ones. */
export const LIST_LIMIT = 50;

/** Evenings `soirees` lists. */
export const EVENINGS_LIMIT = 30;

/** How often the list of `demandes --suivre` is read again. */
export const WATCH_INTERVAL_MS = 5_000;

/** Longest a read (connecting included) may take, as `etat` allows for connecting. */
export const READ_TIME_LIMIT_MS = 10_000;
