// The code field as the guest types into it: its filter, its limit and its caret.

import { fireEvent } from '@testing-library/react-native';
import { randomBytes } from 'node:crypto';

import type { TextSelection } from './access_code_filter';
import { configureSecureRandom } from '../song_request';
import { FakeService, field, fill, renderScreen, send } from '../testing/request_screen_harness';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

configureSecureRandom(() => (length) => new Uint8Array(randomBytes(length)));

describe('the code field', () => {
  test.each([
    ['lower case with a space and a hyphen', 'ab c-d', 'AB C-D'],
    ['characters outside the set are dropped before the limit', 'ab.cd.ef.gh', 'ABCDEFG'],
    ['accents and symbols', 'é1à2_3!', '123'],
    ['the limit of 7', 'abcdefghij', 'ABCDEFG'],
  ])('%s', (_, typed, shown) => {
    renderScreen(new FakeService());
    fireEvent.changeText(field.code(), typed);
    expect(field.code()).toHaveDisplayValue(shown);
  });

  test('it has no native length limit, which would cut a paste before the filter', () => {
    renderScreen(new FakeService());
    expect(field.code().props.maxLength).toBeUndefined();
    expect(field.name().props.maxLength).toBe(80);
    expect(field.title().props.maxLength).toBe(240);
    expect(field.artist().props.maxLength).toBe(240);
  });

  test('at its limit, an insertion keeps only what fits where the caret was', () => {
    renderScreen(new FakeService());
    const select = (selection: TextSelection) =>
      fireEvent(field.code(), 'selectionChange', { nativeEvent: { selection } });
    fireEvent.changeText(field.code(), 'abcdef');
    select({ start: 0, end: 0 });
    fireEvent.changeText(field.code(), 'ghABCDEF');
    expect(field.code()).toHaveDisplayValue('GABCDEF');
    // The caret follows what was kept, until the guest moves it.
    expect(field.code()).toHaveProp('selection', { start: 1, end: 1 });
    select({ start: 2, end: 2 });
    expect(field.code().props.selection).toBeUndefined();
    fireEvent.changeText(field.code(), 'GAxBCDEF');
    expect(field.code()).toHaveDisplayValue('GABCDEF');
  });

  test('a code typed with a space and a hyphen is sent in upper case without them', async () => {
    const service = new FakeService();
    renderScreen(service);
    fill({ code: 'xy-4 z9' });
    expect(field.code()).toHaveDisplayValue('XY-4 Z9');
    await send();
    expect(service.last.draft.accessCode).toBe('XY4Z9');
  });
});
