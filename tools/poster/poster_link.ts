// The link the poster's QR code opens, and the address a guest types.

import { ACCESS_CODE_LENGTH } from '../../src/field_limits';
import { PosterStrings as S } from './strings';

/**
 * The longest link the QR code carries: beyond it the code's modules get too
 * small to be read from across a table (and past about 2,300 it cannot be made).
 */
export const MAX_LINK_LENGTH = 200;

/** The fragment that carries `code`. */
const codeFragment = (code: string) => `#code=${code}`;

/** The longest address a link takes with an evening's code in its fragment. */
export const MAX_ADDRESS_LENGTH =
  MAX_LINK_LENGTH - codeFragment('X'.repeat(ACCESS_CODE_LENGTH)).length;

/** A refusal that the command shows as one line, changing nothing. */
export class PosterError extends Error {
  override readonly name = 'PosterError';
}

function appUrl(text: string): URL {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new PosterError(S.badUrl);
  }
  const local = ['127.0.0.1', 'localhost'].includes(url.hostname);
  if (url.protocol !== 'https:' && !(local && url.protocol === 'http:')) {
    throw new PosterError(S.urlNotHttps);
  }
  if (url.username || url.password) throw new PosterError(S.badUrl);
  return url;
}

/** The guest web app's link that fills the code in (a fragment: no server sees it). */
export function posterLink(address: string, code: string): string {
  const url = appUrl(address);
  url.hash = codeFragment(code);
  const link = url.toString();
  if (link.length > MAX_LINK_LENGTH) throw new PosterError(S.urlTooLong(MAX_LINK_LENGTH));
  return link;
}

/**
 * The address as a guest types it: without https:// (browsers add it) and
 * without a lone trailing slash or a fragment.
 */
export function typedAddress(address: string): string {
  const url = appUrl(address);
  url.hash = '';
  const text = url.toString();
  const bare = url.protocol === 'https:' ? text.slice('https://'.length) : text;
  return url.pathname === '/' && url.search === '' ? bare.replace(/\/$/, '') : bare;
}
