// The form's memory on the phone for the evening: the fields kept for the next
// request (the code and first name), and a request sent that the backend may
// hold without having answered (its submission id and texts), so that a resend
// after the app was closed carries the same id and is recorded once; an
// answer, refusals included, settles it. Plain JSON in an entry of its own,
// beside the encrypted session entry: it holds no secret. It never leaves the
// phone and never reaches a log.

import { errorKind, type KeyValueStore, type Logger, type Timers } from '../seams';
import type { RequestFormStart, RequestFormTexts, RequestKeeper } from '../request_form_controller';
import { SubmissionFailure } from '../song_request';
import {
  emptyFieldTexts,
  FIELD_BY_NAME,
  FORM_FIELDS,
  type FieldName,
  type FieldTexts,
  type FormField,
  type SongRequestDraft,
} from '../form_fields';
import { characterCount } from './text_limit';

/** Key of the entry in the phone's key-value store. */
export const KEPT_REQUEST_KEY = 'karaoke-demandes-form';

/** The code, the name and a kept request are forgotten this long after they were written. */
export const KEPT_REQUEST_LIFETIME_MS = 12 * 60 * 60 * 1000;

// The entry, from the field definition: each field under its wire key, those
// kept for the next request at its top, the others in the request beside its
// id; the open requests of the page's other tabs beside it:
// { written_at, access_code, customer_name,
//   request: { submission_id, song_title, original_artist } | null,
//   others?: [{ submission_id, song_title, original_artist }, …] }
const REMEMBERED = FORM_FIELDS.filter((field) => field.keptForNextRequest);
const SENT_ONLY = FORM_FIELDS.filter((field) => !field.keptForNextRequest);

/** The entry, read. */
interface KeptEntry {
  writtenAt: number;
  remembered: Partial<FieldTexts>;
  /** The request sent whose outcome is still open, or null. */
  request: { submissionId: string; texts: Partial<FieldTexts> } | null;
  /** Every open request as stored, the page's other tabs' included, the latest last. */
  open: StoredSend[];
}

/** A request as stored: its id and its texts under their wire keys. */
type StoredSend = { submission_id: string } & Record<string, unknown>;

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
   * The form's start from the entry: nothing, the kept fields, or every text
   * of a request whose outcome is open with its id and the time-out card. An
   * entry that is too old or unreadable is deleted. Never throws.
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
    const remembered = { ...EMPTY_TEXTS, ...entry.remembered };
    if (entry.request === null) return { ...blank, texts: remembered };
    return {
      texts: { ...remembered, ...entry.request.texts },
      submissionId: entry.request.submissionId,
      failure: SubmissionFailure.timeout,
      keeper: this,
    };
  }

  sending(draft: SongRequestDraft, submissionId: string): Promise<void> {
    return this._change((open) => ({
      ...this._remembered(draft),
      request: { submission_id: submissionId, ...storedTexts(SENT_ONLY, draft) },
      ...othersField(open.filter((send) => send.submission_id !== submissionId)),
    }));
  }

  /**
   * The code of the bar's link, remembered as if sent (a reload or Back and
   * Forward takes it out of the address bar before the first send): the name
   * and a kept request stay; the 12 hours start again only when no request is kept.
   */
  rememberCode(accessCode: string): Promise<void> {
    const write = async () => {
      let stored: Record<string, unknown> | null = null;
      let entry: KeptEntry | null = null;
      try {
        const text = await this._store.getItem(KEPT_REQUEST_KEY);
        entry = text === null ? null : readEntry(text);
        if (entry !== null) stored = JSON.parse(text!) as Record<string, unknown>;
      } catch (error) {
        this._logger.warn('kept_request.read_failed', { errorKind: errorKind(error) });
      }
      const code = { [FIELD_BY_NAME.accessCode.wireKey]: accessCode };
      const next =
        entry === null || stored === null || this._isTooOld(entry)
          ? {
              ...this._remembered({ ...EMPTY_TEXTS, accessCode } as SongRequestDraft),
              request: null,
            }
          : {
              ...stored,
              ...code,
              written_at: entry.request === null ? this._clock.now() : entry.writtenAt,
            };
      try {
        await this._store.setItem(KEPT_REQUEST_KEY, JSON.stringify(next));
      } catch (error) {
        this._logger.warn('kept_request.write_failed', { errorKind: errorKind(error) });
      }
    };
    this._writes = this._writes.then(write);
    return this._writes;
  }

  settled(draft: SongRequestDraft, submissionId: string): Promise<void> {
    return this._change((open) => {
      // Another tab's open request stays kept: the latest of them comes first.
      const rest = open.filter((send) => send.submission_id !== submissionId);
      const request = rest.pop() ?? null;
      return { ...this._remembered(draft), request, ...othersField(rest) };
    });
  }

  /**
   * Reads the entry's open requests, and writes what `update` makes of them:
   * at once into the synchronous store, else after the writes before.
   */
  private _change(update: (open: StoredSend[]) => Record<string, unknown>): Promise<void> {
    const sync = this._sync;
    if (sync) {
      try {
        sync.setItem(
          KEPT_REQUEST_KEY,
          JSON.stringify(update(this._open(sync.getItem(KEPT_REQUEST_KEY)))),
        );
      } catch (error) {
        this._logger.warn('kept_request.write_failed', { errorKind: errorKind(error) });
      }
      return Promise.resolve();
    }
    const change = async () => {
      try {
        const open = this._open(await this._store.getItem(KEPT_REQUEST_KEY));
        await this._store.setItem(KEPT_REQUEST_KEY, JSON.stringify(update(open)));
      } catch (error) {
        this._logger.warn('kept_request.write_failed', { errorKind: errorKind(error) });
      }
    };
    this._writes = this._writes.then(change);
    return this._writes;
  }

  /** The open requests of a stored entry of this evening; none for any other. */
  private _open(text: string | null): StoredSend[] {
    const entry = text === null ? null : readEntry(text);
    return entry === null || this._isTooOld(entry) ? [] : entry.open;
  }

  private _remembered(draft: SongRequestDraft): Record<string, unknown> {
    return { written_at: this._clock.now(), ...storedTexts(REMEMBERED, draft) };
  }

  /** Either way round: a clock set back must not keep an entry past its evening. */
  private _isTooOld(entry: KeptEntry): boolean {
    return Math.abs(this._clock.now() - entry.writtenAt) >= KEPT_REQUEST_LIFETIME_MS;
  }

  /** Writes the entry (null deletes it); a failure is logged and dropped. */
  private _write(entry: Record<string, unknown> | null): Promise<void> {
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

/** The fields' texts under their wire keys. */
function storedTexts(
  fields: readonly FormField[],
  texts: Readonly<FieldTexts>,
): Record<string, string> {
  return Object.fromEntries(fields.map((field) => [field.wireKey, texts[field.name as FieldName]]));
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
  const { written_at: writtenAt, request } = value;
  if (typeof writtenAt !== 'number' || !Number.isFinite(writtenAt)) return null;
  const remembered = readTexts(REMEMBERED, value);
  if (remembered === null) return null;
  const others = Array.isArray(value['others'])
    ? value['others'].filter((send): send is StoredSend => readSend(send) !== null)
    : [];
  if (request === null) return { writtenAt, remembered, request: null, open: others };
  const read = readSend(request);
  if (read === null) return null;
  return { writtenAt, remembered, request: read, open: [...others, request as StoredSend] };
}

function readSend(request: unknown): KeptEntry['request'] {
  if (!isObject(request)) return null;
  const { submission_id: submissionId } = request;
  const texts = readTexts(SENT_ONLY, request);
  if (typeof submissionId !== 'string' || !SUBMISSION_ID.test(submissionId) || texts === null) {
    return null;
  }
  return { submissionId, texts };
}

/** Written only when there are some: a single tab's entry is as it always was. */
function othersField(others: StoredSend[]): Record<string, unknown> {
  return others.length === 0 ? {} : { others: others.slice(-MAX_OTHERS) };
}

/**
 * The fields' texts from their wire keys, or null when one is not text, longer
 * than its field holds, or not as its field would show it. A field the entry
 * does not name is empty: the entry was written before the app had it.
 */
function readTexts(
  fields: readonly FormField[],
  stored: Record<string, unknown>,
): Partial<FieldTexts> | null {
  const texts: Partial<FieldTexts> = {};
  for (const field of fields) {
    const text = Object.prototype.hasOwnProperty.call(stored, field.wireKey)
      ? stored[field.wireKey]
      : '';
    if (typeof text !== 'string' || characterCount(text) > field.maxLength) return null;
    // A field's filter leaves what it shows as it is.
    if (field.filter !== null && field.filter(text).text !== text) return null;
    texts[field.name as FieldName] = text;
  }
  return texts;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
