// What reaches the form from outside its fields: the page's static form typed
// into before the app ran, a new link opened on the open page.

import { act, screen } from '@testing-library/react-native';
import { randomBytes } from 'node:crypto';

import { FormInbox } from './form_inbox';
import { configureSecureRandom } from '../song_request';
import { Strings } from '../strings';
import { FakeService, field, renderScreen, send } from '../testing/request_screen_harness';
import { validCode } from '../testing/evening_codes';
import { sampleTexts } from '../testing/sample_request';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

configureSecureRandom(() => (length) => new Uint8Array(randomBytes(length)));

const CODE = validCode('K4R40');

test('texts and a press handed over before the form is up fill it and send it, once', async () => {
  // The code with a hyphen and a space, and one character past the field's limit.
  const typed = `${CODE.slice(0, 2)}-${CODE.slice(2, 4)} ${CODE.slice(4)}x`.toLowerCase();
  const inbox = new FormInbox();
  const texts = sampleTexts(typed, { songTitle: 'Hallelujah', originalArtist: 'Leonard Cohen' });
  inbox.deliver({ texts, press: true });
  const service = new FakeService();
  renderScreen(service, null, { inbox });
  await act(async () => {});
  // The code goes through the field's filter, as if it had been typed.
  expect(field.code()).toHaveDisplayValue(typed.slice(0, -1).toUpperCase());
  expect(service.calls.map((call) => call.draft)).toEqual([{ ...texts, accessCode: CODE }]);
  expect(screen.getByRole('button', { name: Strings.form.sending })).toBeOnTheScreen();
});

test("a text handed over takes its field's message away and leaves the others", async () => {
  const inbox = new FormInbox();
  const service = new FakeService();
  renderScreen(service, null, { inbox });
  await send();
  await act(async () => inbox.deliver({ texts: { accessCode: CODE } }));
  expect(field.code()).toHaveDisplayValue(CODE);
  expect(screen.queryByText(Strings.validation.accessCodeEmpty)).toBeNull();
  expect(screen.getByText(Strings.validation.customerNameEmpty)).toBeOnTheScreen();

  // A press from outside goes through the same check.
  await act(async () => inbox.deliver({ texts: { customerName: 'Léa' }, press: true }));
  expect(screen.getByText(Strings.validation.songTitleEmpty)).toBeOnTheScreen();
  expect(screen.queryByText(Strings.validation.customerNameEmpty)).toBeNull();
  expect(service.calls).toHaveLength(0);
});
