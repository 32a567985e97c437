// What a send checks before anything goes out, and the draft it sends.
// Plain TypeScript.

import { ACCESS_CODE_LENGTH } from '../field_limits';
import { normalizeAccessCode } from '../song_request';
import { Strings } from '../strings';
import {
  FIELD_NAMES,
  FORM_FIELDS,
  type FieldName,
  type FieldTexts,
  type SongRequestDraft,
} from '../form_fields';

/** Each field's message, null where the field is fine. */
export type FieldErrors = Record<FieldName, string | null>;

export const NO_ERRORS = Object.fromEntries(FIELD_NAMES.map((name) => [name, null])) as FieldErrors;

export function validate(texts: FieldTexts): FieldErrors {
  const errors = { ...NO_ERRORS };
  for (const { name, emptyMessage } of FORM_FIELDS) {
    // A code of spaces and hyphens alone is as empty as none.
    const text = name === 'accessCode' ? normalizeAccessCode(texts[name]) : texts[name].trim();
    if (text === '') errors[name] = emptyMessage;
  }
  const code = normalizeAccessCode(texts.accessCode);
  if (code !== '' && code.length !== ACCESS_CODE_LENGTH) {
    errors.accessCode = Strings.validation.accessCodeLength;
  }
  return errors;
}

/** The request as it goes out: texts trimmed, the code in capitals without spaces or hyphens. */
export function draftOf(texts: FieldTexts): SongRequestDraft {
  const trimmed = Object.fromEntries(FIELD_NAMES.map((name) => [name, texts[name].trim()]));
  return { ...(trimmed as FieldTexts), accessCode: normalizeAccessCode(texts.accessCode) };
}
