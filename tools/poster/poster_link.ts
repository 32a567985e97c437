// The poster's texts and the link its QR code opens.

import { OwnerError } from '../owner/database_url';

export const TITLE = 'Karaoké – Demandez votre chanson';
export const CODE_LABEL = 'Code de la soirée';
export const SCAN_HINT = 'Scannez ce code avec l’appareil photo de votre téléphone';

/** The guest web app's link that fills the code in (a fragment: no server sees it). */
export function posterLink(appUrl: string, code: string): string {
  let url: URL;
  try {
    url = new URL(appUrl);
  } catch {
    throw new OwnerError(
      `--url must be the guest web app's full address, for example https://karaoke.example/.`,
    );
  }
  const local = ['127.0.0.1', 'localhost'].includes(url.hostname);
  if (url.protocol !== 'https:' && !(local && url.protocol === 'http:')) {
    throw new OwnerError('--url must start with https:// (guests’ phones open it as it is).');
  }
  url.hash = `code=${code}`;
  return url.toString();
}
