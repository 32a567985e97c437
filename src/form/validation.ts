// What a send checks before anything goes out, and the draft it sends.
// Plain TypeScript.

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
  for (const field of FORM_FIELDS) {
    const text = field.clean(texts[field.name]);
    errors[field.name] = text === '' ? field.emptyMessage : (field.refuse?.(text) ?? null);
  }
  return errors;
}

/** The request as it goes out: each text as its field cleans it. */
export function draftOf(texts: FieldTexts): SongRequestDraft {
  return Object.fromEntries(
    FORM_FIELDS.map((field) => [field.name, field.clean(texts[field.name])]),
  ) as FieldTexts;
}
