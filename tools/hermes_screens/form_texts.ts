// What the scenario types into the form, field by field top to bottom, for
// Jest and for the driver on the VM (which gets the lists through its config
// and knows nothing of the fields): a first request, then a second one with a
// wrong code, which leaves the fields it does not name (null) as they are.

import { FORM_FIELDS, type FieldTexts } from '../../src/form_fields';
import { validCode } from '../../src/testing/evening_codes';
import { sampleTexts } from '../../src/testing/sample_request';
import scenario from './scenario';

function inOrder(texts: Partial<FieldTexts>): (string | null)[] {
  return FORM_FIELDS.map((field) => texts[field.name] ?? null);
}

export const FIRST_TEXTS = inOrder(
  sampleTexts(validCode(String(scenario.accessCodeSeed)), {
    customerName: scenario.customerName,
    songTitle: scenario.songTitle,
    originalArtist: scenario.originalArtist,
  }),
);

export const SECOND_TEXTS = inOrder({
  accessCode: validCode(String(scenario.wrongAccessCodeSeed)),
  songTitle: scenario.secondSongTitle,
  originalArtist: scenario.secondArtist,
});
