// The form's memory on the phone for the evening: the code and first name, and
// a request sent that the backend may hold without having answered (its
// submission id and texts), so that a resend after the app was closed carries
// the same id and is recorded once; an answer, refusals included, settles it. Plain JSON in an entry of its own, beside the encrypted session entry:
// it holds no secret. It never leaves the phone and never reaches a log.

import type { KeyValueStore, Logger, Timers } from '../seams';
import type { RequestFormStart, RequestFormTexts, RequestKeeper } from '../request_form_controller';
import { MAX_LENGTH as LIMITS, SubmissionFailure, type SongRequestDraft } from '../song_request';
import { emptyFieldTexts } from '../form_fields';
import { filterAccessCodeInput } from './access_code_filter';

/** Key of the entry in the phone's key-value store. */
export const KEPT_REQUEST_KEY = 'karaoke-demandes-form';

/** The code, the name and a kept request are forgotten this long after they were written. */
export const KEPT_REQUEST_LIFETIME_MS = 12 * 60 * 60 * 1000;

interface KeptSend {
  submission_id: string;
  song_title: string;
  original_artist: string;
}

/** The entry as stored. */
interface KeptEntry {
  written_at: number;
  access_code: string;
  customer_name: string;
  /** The request sent whose outcome is still open, or null. */
  request: KeptSend | null;
  /** Open requests of the page's other tabs, kept until each is answered. */
  others?: KeptSend[];
}

/** Open requests of other tabs kept beside the latest, at most. */
const MAX_OTHERS = 4;

/**
 * The web page's store, written at once: a request is kept before the call
 * that sends it returns, and the page's tabs never interleave a change.
 */
export interface SyncKeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const SUBMISSION_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const EMPTY_TEXTS: RequestFormTexts = emptyFieldTexts();

export class KeptRequestStore implements RequestKeeper {
  /** Writes one after another, so that the entry ends as the last one left it. */
  private _writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly _store: KeyValueStore,
    private readonly _clock: Pick<Timers, 'now'>,
    private readonly _logger: Logger,
    /** The same entries, written synchronously (the web page's storage); none: the async store. */
    private readonly _sync: SyncKeyValueStore | null = null,
  ) {}

  /**
   * The form's start from the entry: nothing, the code and name, or the four
   * texts of a request whose outcome is open with its id and the time-out
   * card. An entry that is too old or unreadable is deleted. Never throws.
   */
  async load(): Promise<RequestFormStart> {
    const blank: RequestFormStart = {
      texts: { ...EMPTY_TEXTS },
      submissionId: null,
      failure: null,
      keeper: this,
    };
    let text: string | null;
    try {
      text = await this._store.getItem(KEPT_REQUEST_KEY);
    } catch (error) {
      this._logger.warn('kept_request.read_failed', { errorKind: errorKind(error) });
      return blank;
    }
    if (text === null) return blank;
    const entry = readEntry(text);
    if (entry === null || this._isTooOld(entry)) {
      if (entry === null) this._logger.warn('kept_request.unreadable');
      await this._write(null);
      return blank;
    }
    const remembered = {
      ...EMPTY_TEXTS,
      accessCode: entry.access_code,
      customerName: entry.customer_name,
    };
    if (entry.request === null) return { ...blank, texts: remembered };
    return {
      texts: {
        ...remembered,
        songTitle: entry.request.song_title,
        originalArtist: entry.request.original_artist,
      },
      submissionId: entry.request.submission_id,
      failure: SubmissionFailure.timeout,
      keeper: this,
    };
  }

  sending(draft: SongRequestDraft, submissionId: string): Promise<void> {
    return this._change((current) => ({
      ...this._remembered(draft),
      request: {
        submission_id: submissionId,
        song_title: draft.songTitle,
        original_artist: draft.originalArtist,
      },
      ...othersField(openOthers(current, submissionId)),
    }));
  }

  settled(draft: SongRequestDraft, submissionId: string): Promise<void> {
    return this._change((current) => {
      // Another tab's request sent since stays kept; so do the others.
      const latest = current?.request;
      const others = openOthers(current, submissionId);
      const request =
        latest && latest.submission_id !== submissionId ? latest : (others.pop() ?? null);
      return { ...this._remembered(draft), request, ...othersField(others) };
    });
  }

  /** Reads the entry, changes it and writes it back, after the writes before. */
  private _change(update: (current: KeptEntry | null) => KeptEntry): Promise<void> {
    const sync = this._sync;
    if (sync) {
      try {
        const entry = update(this._current(sync.getItem(KEPT_REQUEST_KEY)));
        sync.setItem(KEPT_REQUEST_KEY, JSON.stringify(entry));
      } catch (error) {
        this._logger.warn('kept_request.write_failed', { errorKind: errorKind(error) });
      }
      return Promise.resolve();
    }
    const change = async () => {
      try {
        const entry = update(this._current(await this._store.getItem(KEPT_REQUEST_KEY)));
        await this._store.setItem(KEPT_REQUEST_KEY, JSON.stringify(entry));
      } catch (error) {
        this._logger.warn('kept_request.write_failed', { errorKind: errorKind(error) });
      }
    };
    this._writes = this._writes.then(change);
    return this._writes;
  }

  /** The stored entry if it is one of ours and of this evening. */
  private _current(text: string | null): KeptEntry | null {
    if (text === null) return null;
    const entry = readEntry(text);
    return entry === null || this._isTooOld(entry) ? null : entry;
  }

  private _remembered(draft: SongRequestDraft): Omit<KeptEntry, 'request'> {
    return {
      written_at: this._clock.now(),
      access_code: draft.accessCode,
      customer_name: draft.customerName,
    };
  }

  /** Either way round: a clock set back must not keep an entry past its evening. */
  private _isTooOld(entry: KeptEntry): boolean {
    return Math.abs(this._clock.now() - entry.written_at) >= KEPT_REQUEST_LIFETIME_MS;
  }

  /** Writes the entry (null deletes it); a failure is logged and dropped. */
  private _write(entry: KeptEntry | null): Promise<void> {
    const write = async () => {
      try {
        if (entry === null) await this._store.removeItem(KEPT_REQUEST_KEY);
        else await this._store.setItem(KEPT_REQUEST_KEY, JSON.stringify(entry));
      } catch (error) {
        this._logger.warn('kept_request.write_failed', { errorKind: errorKind(error) });
      }
    };
    this._writes = this._writes.then(write);
    return this._writes;
  }
}

/** The entry, or null when it is not one this app wrote. */
function readEntry(text: string): KeptEntry | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(value)) return null;
  const { written_at, access_code, customer_name, request } = value;
  if (typeof written_at !== 'number' || !Number.isFinite(written_at)) return null;
  if (
    !isText(access_code, LIMITS.accessCode) ||
    // As the code field shows it: its filter leaves it as it is.
    filterAccessCodeInput(access_code) !== access_code ||
    !isText(customer_name, LIMITS.customerName)
  ) {
    return null;
  }
  const others = Array.isArray(value['others'])
    ? value['others'].map(readSend).filter((send): send is KeptSend => send !== null)
    : [];
  if (request === null) return { written_at, access_code, customer_name, request: null, others };
  const send = readSend(request);
  if (send === null) return null;
  return { written_at, access_code, customer_name, request: send, others };
}

function readSend(request: unknown): KeptSend | null {
  if (!isObject(request)) return null;
  const { submission_id, song_title, original_artist } = request;
  if (
    typeof submission_id !== 'string' ||
    !SUBMISSION_ID.test(submission_id) ||
    !isText(song_title, LIMITS.songTitle) ||
    !isText(original_artist, LIMITS.originalArtist)
  ) {
    return null;
  }
  return { submission_id, song_title, original_artist };
}

/** Written only when there are some: a single tab's entry is as it always was. */
function othersField(others: KeptSend[]): Pick<KeptEntry, 'others'> {
  return others.length === 0 ? {} : { others };
}

/** The open requests of the entry but the one of `submissionId`, the latest last. */
function openOthers(entry: KeptEntry | null, submissionId: string): KeptSend[] {
  if (entry === null) return [];
  const open = [...(entry.others ?? []), ...(entry.request ? [entry.request] : [])];
  return open.filter((send) => send.submission_id !== submissionId).slice(-MAX_OTHERS);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isText(value: unknown, maxLength: number): value is string {
  return typeof value === 'string' && value.length <= maxLength;
}

function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
