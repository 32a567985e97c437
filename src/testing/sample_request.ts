// One guest's request as the tests send it, every field filled in, and what
// the tests derive from it: the procedure's arguments, what a recorded
// request answers, what the form keeps for the next request. Plain, so that
// the phone engine's scenario reads it too.

import { FIELD_BY_NAME, FORM_FIELDS, type FieldTexts } from '../form_fields';
import { SUBMIT_PARAMETERS, SUBMIT_PROCEDURE, submitArguments } from '../request_procedure';
import { generateSubmissionId } from '../song_request';

/** The sample's texts under the evening's `accessCode`; `overrides` replace some. */
export function sampleTexts(accessCode: string, overrides: Partial<FieldTexts> = {}): FieldTexts {
  return {
    accessCode,
    customerName: 'Léa',
    songTitle: 'Ne me quitte pas',
    originalArtist: 'Jacques Brel',
    ...overrides,
  };
}

/** The procedure's arguments for the sample under a new submission id; `overrides` replace some. */
export function sampleArguments(
  accessCode: string,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return { ...submitArguments(sampleTexts(accessCode), generateSubmissionId()), ...overrides };
}

/**
 * The procedure's call as SQL text, each argument a numbered parameter of its
 * type, and the parameters' values from `args`.
 */
export function submitCall(args: Record<string, unknown>): { sql: string; values: unknown[] } {
  const named = SUBMIT_PARAMETERS.map(
    ([name, type], i) => `${name} => $${i + 1}::pg_catalog.${type}`,
  );
  return {
    sql: `public.${SUBMIT_PROCEDURE}(${named.join(', ')})`,
    values: SUBMIT_PARAMETERS.map(([name]) => args[name]),
  };
}

/** The procedure's signature, its parameters' types joined by `separator` as SQL or the catalog writes them. */
export function submitSignature(separator: ', ' | ','): string {
  return `${SUBMIT_PROCEDURE}(${SUBMIT_PARAMETERS.map(([, type]) => type).join(separator)})`;
}

/** The guest's texts a recorded request answers with, under their wire keys (not the code). */
export function answeredTexts(texts: Readonly<FieldTexts>): Record<string, string> {
  const { accessCode: _code, ...answered } = texts;
  return Object.fromEntries(
    Object.entries(answered).map(([name, text]) => [
      FIELD_BY_NAME[name as keyof FieldTexts].wireKey,
      text,
    ]),
  );
}

/** `texts` as the form shows them for the next request: the kept fields, the others empty. */
export function keptTexts(texts: Readonly<FieldTexts>): FieldTexts {
  return Object.fromEntries(
    FORM_FIELDS.map((field) => [field.name, field.keptForNextRequest ? texts[field.name] : '']),
  ) as FieldTexts;
}
