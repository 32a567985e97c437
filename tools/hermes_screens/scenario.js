// What the guest types and presses, the same on Node (Jest) and on the Hermes VM.
(function (root) {
  'use strict';
  const scenario = {
    backendUrl: 'https://backend.check.invalid',
    publishableKey: 'hermes-screens-key',
    siteKey: '1x00000000000000000000AA',
    pageUrl: 'https://verification.check.invalid/verification/',
    // Spelled to the app's code length by validCode (src/testing/evening_codes.ts).
    accessCodeSeed: 'K4R40',
    customerName: 'Léa',
    songTitle: 'La Bohème',
    originalArtist: 'Charles Aznavour',
    captchaToken: 'XXXX.DUMMY.TOKEN.XXXX',
    wrongAccessCodeSeed: 'ZZZZZ',
    secondSongTitle: 'Ça plane pour moi',
    secondArtist: 'Plastic Bertrand',
    sendLabel: 'Envoyer ma demande',
    newRequestLabel: 'Faire une autre demande',
    randomSeed: 0x5eed,
  };
  if (typeof module === 'object' && module.exports) module.exports = scenario;
  else root.__screensScenario = scenario;
})(globalThis);
