// The values the owner types after a command word, checked before anything
// connects: each check throws one French line.

import { isAccessCode, normalizeAccessCode } from '../../src/song_request';
import { MAX_ADDRESS_LENGTH } from '../poster/poster_link';
import { OwnerError } from './database_url';
import { printable } from './printable';
import { RETENTION_MAX_DAYS, RETENTION_MIN_DAYS } from './figures';
import { Strings } from './strings';

/** The evening code as the app normalises it; `ouvrir` and the poster check it so. */
export function checkAccessCode(text: string): string {
  const code = normalizeAccessCode(text);
  if (!isAccessCode(code)) throw new OwnerError(Strings.badAccessCode(printable(text)));
  return code;
}

export function requestNumber(text: string): number {
  if (!/^[1-9][0-9]{0,8}$/.test(text)) throw new OwnerError(Strings.badNumber(printable(text)));
  return Number(text);
}

/** Guests named by their marks (C3) or by a request number of each. */
export interface GuestRefs {
  /** Arrival numbers: C3 is 3. */
  numbers: number[];
  ranks: number[];
}

/** Marks and request numbers ("C3", "12", "C3,C7"), checked one by one. */
export function guestRefs(items: readonly string[]): GuestRefs {
  const refs: GuestRefs = { numbers: [], ranks: [] };
  for (const item of items.flatMap((a) => a.split(',')).filter(Boolean)) {
    const mark = /^[cC]([1-9][0-9]{0,8})$/.exec(item);
    if (mark) refs.numbers.push(Number(mark[1]));
    else if (/^[1-9][0-9]{0,8}$/.test(item)) refs.ranks.push(Number(item));
    else throw new OwnerError(Strings.badGuest(printable(item)));
  }
  return refs;
}

/** A command line as the owner may type it again: words with anything unusual quoted. */
export function typedAgain(words: readonly string[]): string {
  return words
    .map((w) => printable(w, 60))
    .map((w) => (/^[\p{L}\p{N}_.,:/@=+-]+$/u.test(w) ? w : `'${w.replace(/'/g, '')}'`))
    .join(' ');
}

/** Request numbers and ranges ("12-40", "51", "12-40,51") as [from, to] lists. */
export function requestRanges(items: readonly string[]): { from: number[]; to: number[] } {
  const from: number[] = [];
  const to: number[] = [];
  for (const item of items.flatMap((a) => a.split(',')).filter(Boolean)) {
    const range = /^([^-–]+)[-–]([^-–]+)$/.exec(item);
    const a = requestNumber(range ? range[1]! : item);
    const b = range ? requestNumber(range[2]!) : a;
    if (a > b) throw new OwnerError(Strings.badRange(printable(item)));
    from.push(a);
    to.push(b);
  }
  return { from, to };
}

/** A day as the owner writes it, 20.12.2026 (or ISO 2026-12-20); returns ISO. */
export function calendarDate(text: string): string {
  const swiss = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/.exec(text.trim());
  const iso = /^(\d{4})-(\d\d)-(\d\d)$/.exec(text.trim());
  const [year, month, day] = swiss
    ? [+swiss[3]!, +swiss[2]!, +swiss[1]!]
    : iso
      ? [+iso[1]!, +iso[2]!, +iso[3]!]
      : [NaN, NaN, NaN];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (
    Number.isNaN(date.getTime()) ||
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day
  ) {
    throw new OwnerError(Strings.badDate(printable(text)));
  }
  return date.toISOString().slice(0, 10);
}

export function retentionDays(text: string): number {
  const days = /^[0-9]{1,4}$/.test(text) ? Number(text) : NaN;
  if (!(days >= RETENTION_MIN_DAYS && days <= RETENTION_MAX_DAYS)) {
    throw new OwnerError(Strings.badDays(printable(text)));
  }
  return days;
}

/** The guests' web app address for posters: https, no user name, no fragment. */
export function appAddress(text: string): string {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    throw new OwnerError(Strings.badAppAddress(printable(text)));
  }
  if (url.protocol !== 'https:' || !url.hostname || url.username || url.password || url.hash) {
    throw new OwnerError(Strings.badAppAddress(printable(text)));
  }
  // Room left for the code the poster's link adds.
  if (url.toString().length > MAX_ADDRESS_LENGTH) {
    throw new OwnerError(Strings.appAddressTooLong(MAX_ADDRESS_LENGTH));
  }
  return url.toString();
}
