// Where the app's random bytes come from on the phone: Hermes has no WebCrypto.
import * as Crypto from 'expo-crypto';

import { configureSecureRandom } from '../song_request';

export function configureAppRandom(): void {
  configureSecureRandom(() => (length) => Crypto.getRandomBytes(length));
}
