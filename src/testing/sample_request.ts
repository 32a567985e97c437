// One guest's request as the tests send it, every field filled in, and the
// request procedure's arguments for it; evening codes of the app's length.
import { randomUUID } from 'node:crypto';

import { ACCESS_CODE_LENGTH } from '../field_limits';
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

/**
 * An evening code as the database stores it, of the app's length: `seed`
 * repeated or cut to it, so that a test's codes read as its own.
 */
export function validCode(seed = 'K4R40'): string {
  return seed.repeat(Math.ceil(ACCESS_CODE_LENGTH / seed.length)).slice(0, ACCESS_CODE_LENGTH);
}

/** `code` as a guest may type it: in lower case, a hyphen after its third character. */
export function typedCode(code: string): string {
  return `${code.slice(0, 3)}-${code.slice(3)}`.toLowerCase();
}
