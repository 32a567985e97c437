// Evening codes of the app's length for the tests, on Node and on the phone's
// engine alike (this file imports no platform module).
import { ACCESS_CODE_LENGTH } from '../field_limits';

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
