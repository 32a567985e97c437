// The code field as the guest types into it: its filter, its limit and its caret.

import { fireEvent } from '@testing-library/react-native';
import { randomBytes } from 'node:crypto';

import type { TextSelection } from './access_code_filter';
import { ACCESS_CODE_TYPED_LENGTH } from '../field_limits';
import { configureSecureRandom } from '../song_request';
import { FakeService, field, fill, renderScreen, send } from '../testing/request_screen_harness';
import { validCode } from '../testing/evening_codes';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

configureSecureRandom(() => (length) => new Uint8Array(randomBytes(length)));

/** `n` letters of the alphabet, from `from` on, in lower case. */
const letters = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => String.fromCharCode(97 + from + i)).join('');
const LIMIT = ACCESS_CODE_TYPED_LENGTH;

describe('the code field', () => {
  test.each([
    ['lower case with a space and a hyphen', 'ab c-d', 'AB C-D'],
    [
      'characters outside the set are dropped before the limit',
      letters(LIMIT + 1).replace(/(..)/g, '$1.'),
      letters(LIMIT).toUpperCase(),
    ],
    ['accents and symbols', 'é1à2_3!', '123'],
    [`the limit of ${LIMIT}`, letters(LIMIT + 3), letters(LIMIT).toUpperCase()],
  ])('%s', (_, typed, shown) => {
    renderScreen(new FakeService());
    fireEvent.changeText(field.code(), typed);
    expect(field.code()).toHaveDisplayValue(shown);
  });

  test('at its limit, an insertion keeps only what fits where the caret was', () => {
    renderScreen(new FakeService());
    const select = (selection: TextSelection) =>
      fireEvent(field.code(), 'selectionChange', { nativeEvent: { selection } });
    const base = letters(LIMIT - 1);
    const full = `X${base.toUpperCase()}`;
    fireEvent.changeText(field.code(), base);
    select({ start: 0, end: 0 });
    fireEvent.changeText(field.code(), `xy${base.toUpperCase()}`);
    expect(field.code()).toHaveDisplayValue(full);
    // The caret follows what was kept, until the guest moves it.
    expect(field.code()).toHaveProp('selection', { start: 1, end: 1 });
    select({ start: 2, end: 2 });
    expect(field.code().props.selection).toBeUndefined();
    fireEvent.changeText(field.code(), `${full.slice(0, 2)}z${full.slice(2)}`);
    expect(field.code()).toHaveDisplayValue(full);
  });

  test('a code typed with a space and a hyphen is sent in upper case without them', async () => {
    const service = new FakeService();
    renderScreen(service);
    const code = validCode('XY4Z9');
    const typed = `${code.slice(0, 2)}-${code.slice(2, 3)} ${code.slice(3)}`.toLowerCase();
    fill({ accessCode: typed });
    expect(field.code()).toHaveDisplayValue(typed.toUpperCase());
    await send();
    expect(service.last.draft.accessCode).toBe(code);
  });
});
