// The request procedure as the backend declares it, from the field definition:
// the service calls it so, and the local backend, the setup check, the
// benchmark and the tests call it the same way.

import { FORM_FIELDS, type FieldTexts, type FormField } from './form_fields';

export const SUBMIT_PROCEDURE = 'submit_song_request';

/** The procedure's parameter that carries a field's text. */
export function parameterOf(field: Pick<FormField, 'wireKey'>): string {
  return `p_${field.wireKey}`;
}

/**
 * The reason word the procedure gives for a field's text it refuses: it
 * raises it for a guest's text, and answers it for a wrong code.
 */
export function refusalOf(field: Pick<FormField, 'wireKey'>): string {
  return `invalid_${field.wireKey}`;
}

const SUBMISSION_ID_PARAMETER = 'p_submission_id';

/** The procedure's parameters with their SQL types: the submission id, then one per field. */
export const SUBMIT_PARAMETERS: readonly (readonly [name: string, type: 'uuid' | 'text'])[] = [
  [SUBMISSION_ID_PARAMETER, 'uuid'],
  ...FORM_FIELDS.map((field) => [parameterOf(field), 'text'] as const),
];

/** The procedure's arguments for a request's texts under a submission id. */
export function submitArguments(
  texts: Readonly<FieldTexts>,
  submissionId: string | null,
): Record<string, string | null> {
  return Object.fromEntries([
    [SUBMISSION_ID_PARAMETER, submissionId],
    ...FORM_FIELDS.map((field) => [parameterOf(field), texts[field.name]]),
  ]);
}
