// The guest's four fields, top to bottom: what each is called, says, holds,
// lets through and takes. The screen, the page's static form (written by the web build),
// the takeover, the inbox, the controller's texts, the kept request and the
// backend's limits all read them here. The code field's filter and its limit
// are the filter module's own, so that the page's early script bundles them
// without this file's texts.

import {
  ACCESS_CODE_LENGTH,
  ACCESS_CODE_TYPED_LENGTH,
  CUSTOMER_NAME_MAX_LENGTH,
  ORIGINAL_ARTIST_MAX_LENGTH,
  SONG_TITLE_MAX_LENGTH,
} from './field_limits';
import {
  applyAccessCodeEdit,
  type AccessCodeEdit,
  type FilteredEdit,
} from './form/access_code_filter';
import { normalizeAccessCode, SubmissionFailure } from './song_request';
import { Strings } from './strings';

const trim = (text: string) => text.trim();

export interface FormField<Name extends string = string> {
  readonly name: Name;
  readonly label: string;
  readonly help?: string;
  /**
   * Longest text the field holds; the backend accepts no more. The code's is
   * the filter's (a native limit would cut a paste before the filter runs), and
   * counts the spaces and hyphens a guest may type.
   */
  readonly maxLength: number;
  /** The browser's and the phone's autofill, as an HTML autocomplete token; none leaves it to them. */
  readonly autoComplete?: 'off' | 'given-name';
  /** The same, as iOS names it. */
  readonly textContentType?: 'givenName';
  readonly autoCapitalize: 'characters' | 'words' | 'sentences';
  /** `code`: no correction nor suggestions (Android's visible-password keyboard), spaced capitals. */
  readonly keyboard: 'code' | 'text';
  /**
   * What the field keeps of a text typed, pasted or handed to it, and where the
   * caret goes after it (`edit`: the text before and its selection); null
   * keeps every text as it is.
   */
  readonly filter: ((text: string, edit?: AccessCodeEdit) => FilteredEdit) | null;
  /** The text as a send checks and sends it. */
  readonly clean: (text: string) => string;
  /** Said when a send finds the field empty once cleaned. */
  readonly emptyMessage: string;
  /** What a send says of a cleaned text the field does not take; none takes any. */
  readonly refuse?: (cleaned: string) => string | null;
  /** The backend's refusal that marks the field with the card's message, until it is edited. */
  readonly markedBy?: SubmissionFailure;
  /** Id of the text below the field, which the field's error mark points at on the web. */
  readonly messageId: string;
  /** Left filled in after a recorded request, for the guest's next one (the code and the name). */
  readonly keptForNextRequest: boolean;
  /**
   * The field's name outside the app: the request procedure's parameter is
   * `p_` and this, its answer and its table hold the text under it, and so does
   * the kept request on the phone.
   */
  readonly wireKey: string;
}

// Private: its literal types name the fields; the rest of the app reads FORM_FIELDS.
const DEFINITIONS = [
  {
    name: 'accessCode',
    label: Strings.form.accessCodeLabel,
    help: Strings.form.accessCodeHelp,
    maxLength: ACCESS_CODE_TYPED_LENGTH,
    autoComplete: 'off',
    autoCapitalize: 'characters',
    keyboard: 'code',
    filter: applyAccessCodeEdit,
    // Spaces and hyphens alone are as empty as nothing.
    clean: normalizeAccessCode,
    emptyMessage: Strings.validation.accessCodeEmpty,
    refuse: (code) =>
      code.length === ACCESS_CODE_LENGTH ? null : Strings.validation.accessCodeLength,
    markedBy: SubmissionFailure.invalidAccessCode,
    messageId: 'access-code-message',
    keptForNextRequest: true,
    wireKey: 'access_code',
  },
  {
    name: 'customerName',
    label: Strings.form.customerNameLabel,
    maxLength: CUSTOMER_NAME_MAX_LENGTH,
    autoComplete: 'given-name',
    textContentType: 'givenName',
    autoCapitalize: 'words',
    keyboard: 'text',
    filter: null,
    clean: trim,
    emptyMessage: Strings.validation.customerNameEmpty,
    markedBy: SubmissionFailure.invalidCustomerName,
    messageId: 'customer-name-message',
    keptForNextRequest: true,
    wireKey: 'customer_name',
  },
  {
    name: 'songTitle',
    label: Strings.form.songTitleLabel,
    maxLength: SONG_TITLE_MAX_LENGTH,
    autoCapitalize: 'sentences',
    keyboard: 'text',
    filter: null,
    clean: trim,
    emptyMessage: Strings.validation.songTitleEmpty,
    markedBy: SubmissionFailure.invalidSongTitle,
    messageId: 'song-title-message',
    keptForNextRequest: false,
    wireKey: 'song_title',
  },
  {
    name: 'originalArtist',
    label: Strings.form.originalArtistLabel,
    maxLength: ORIGINAL_ARTIST_MAX_LENGTH,
    autoCapitalize: 'words',
    keyboard: 'text',
    filter: null,
    clean: trim,
    emptyMessage: Strings.validation.originalArtistEmpty,
    markedBy: SubmissionFailure.invalidOriginalArtist,
    messageId: 'original-artist-message',
    keptForNextRequest: false,
    wireKey: 'original_artist',
  },
] as const satisfies readonly FormField[];

export type FieldName = (typeof DEFINITIONS)[number]['name'];

/** The guest's fields, top to bottom: the focus moves so, and the first in error takes it. */
export const FORM_FIELDS: readonly FormField<FieldName>[] = DEFINITIONS;

/** One text per field. */
export type FieldTexts = Record<FieldName, string>;

/** What the guest typed, already cleaned by the screen. */
export interface SongRequestDraft extends Readonly<FieldTexts> {
  /** Normalised by `normalizeAccessCode`. */
  readonly accessCode: string;
}

/** Their names, top to bottom. */
export const FIELD_NAMES: readonly FieldName[] = FORM_FIELDS.map((field) => field.name);

/** Each field's text, empty. */
export function emptyFieldTexts(): FieldTexts {
  return Object.fromEntries(FIELD_NAMES.map((name) => [name, ''])) as FieldTexts;
}

/** Each field by its name. */
export const FIELD_BY_NAME = Object.fromEntries(
  FORM_FIELDS.map((field) => [field.name, field]),
) as {
  readonly [Name in FieldName]: FormField<Name>;
};

/** The backend's refusal of one field's text, which marks that field. */
export type FieldRefusal = NonNullable<(typeof DEFINITIONS)[number]['markedBy']>;

/** Whether `failure` is the refusal of a field's text (nothing was recorded). */
export function isFieldRefusal(failure: SubmissionFailure): failure is FieldRefusal {
  return FORM_FIELDS.some((field) => field.markedBy === failure);
}

/** Id of the failure card, which a field refused by the backend points at. */
export const FAILURE_MESSAGE_ID = 'request-failure-message';
