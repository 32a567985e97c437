// In the browser the random bytes are WebCrypto's, song_request's own default:
// expo-crypto would only wrap the same call in 9 kB of the first file.
export function configureAppRandom(): void {}
