// One guest's request as the tests send it, every field filled in, and the
// request procedure's arguments for it.
import { randomUUID } from 'node:crypto';

import type { FieldTexts } from '../form_fields';
import { submitArguments } from '../request_procedure';

/** The sample's texts under the evening's `accessCode`. */
export function sampleTexts(accessCode: string): FieldTexts {
  return {
    accessCode,
    customerName: 'Léa',
    songTitle: 'Ne me quitte pas',
    originalArtist: 'Jacques Brel',
  };
}

/** The procedure's arguments for the sample under a new submission id; `overrides` replace some. */
export function sampleArguments(
  accessCode: string,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return { ...submitArguments(sampleTexts(accessCode), randomUUID()), ...overrides };
}
