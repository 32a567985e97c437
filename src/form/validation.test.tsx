// What a send checks before anything goes out, as the guest meets it on the screen.

import { fireEvent, screen } from '@testing-library/react-native';
import { randomBytes } from 'node:crypto';
import { TextInput } from 'react-native';

import { emptyFieldTexts, FORM_FIELDS, type FieldTexts } from '../form_fields';
import { configureSecureRandom } from '../song_request';
import { Strings } from '../strings';
import {
  FakeService,
  field,
  FILLED,
  fill,
  renderScreen,
  send,
} from '../testing/request_screen_harness';
import { validCode } from '../testing/evening_codes';

const CODE = validCode('ABCDE');

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

configureSecureRandom(() => (length) => new Uint8Array(randomBytes(length)));

describe('validation', () => {
  test.each<[string, Partial<FieldTexts>, string[]]>([
    ['every field empty', emptyFieldTexts(), FORM_FIELDS.map((field) => field.emptyMessage)],
    ['a code of hyphens only', { accessCode: '----' }, [Strings.validation.accessCodeEmpty]],
    [
      'a character short, and a hyphen',
      { accessCode: `${CODE.slice(1)}-` },
      [Strings.validation.accessCodeLength],
    ],
    ['a character too many', { accessCode: `${CODE}F` }, [Strings.validation.accessCodeLength]],
    ['a first name of spaces', { customerName: '   ' }, [Strings.validation.customerNameEmpty]],
    ['a title of spaces', { songTitle: '  ' }, [Strings.validation.songTitleEmpty]],
    ['an artist of spaces', { originalArtist: ' ' }, [Strings.validation.originalArtistEmpty]],
  ])('%s is refused without sending', async (_, texts, messages) => {
    const service = new FakeService();
    renderScreen(service);
    fill(texts);
    await send();
    for (const message of messages) expect(screen.getByText(message)).toBeOnTheScreen();
    const all = Object.values(Strings.validation);
    const shown = all.filter((message) => screen.queryByText(message) !== null);
    expect(shown).toHaveLength(messages.length);
    expect(service.calls).toHaveLength(0);
  });

  test('a code in lower case with a hyphen and a space passes, and the draft is cleaned', async () => {
    const service = new FakeService();
    renderScreen(service);
    fill({
      accessCode: `${CODE.slice(0, 2)}- ${CODE.slice(2)}`.toLowerCase(),
      customerName: '  Léa ',
      songTitle: ' Alors on danse ',
      originalArtist: 'Stromae  ',
    });
    await send();
    expect(Object.values(Strings.validation).some((m) => screen.queryByText(m))).toBe(false);
    expect(service.last.draft).toEqual({
      ...FILLED,
      accessCode: CODE,
      customerName: 'Léa',
      songTitle: 'Alors on danse',
      originalArtist: 'Stromae',
    });
  });

  test('editing a field takes its message away; the next send checks every field again', async () => {
    const service = new FakeService();
    renderScreen(service);
    fill({ accessCode: 'AB', customerName: '' });
    await send();
    fireEvent.changeText(field.code(), 'ABC');
    expect(screen.queryByText(Strings.validation.accessCodeLength)).toBeNull();
    expect(screen.getByText(Strings.validation.customerNameEmpty)).toBeOnTheScreen();

    await send();
    expect(screen.getByText(Strings.validation.accessCodeLength)).toBeOnTheScreen();
    fireEvent.changeText(field.code(), CODE);
    fireEvent.changeText(field.name(), 'Léa');
    await send();
    expect(Object.values(Strings.validation).some((m) => screen.queryByText(m))).toBe(false);
    expect(service.calls).toHaveLength(1);
  });

  /** The label of the field that last took the focus. */
  function focusedLabel(): unknown {
    const focus = TextInput.prototype.focus as jest.Mock;
    const input = focus.mock.contexts.at(-1) as
      | { props: { accessibilityLabel?: string } }
      | undefined;
    return input?.props.accessibilityLabel;
  }

  test.each<[string, Partial<FieldTexts>, string]>([
    ['the code', { accessCode: 'AB', songTitle: '' }, Strings.form.accessCodeLabel],
    ['the first name', { customerName: '', originalArtist: ' ' }, Strings.form.customerNameLabel],
    ['the artist', { originalArtist: '' }, Strings.form.originalArtistLabel],
  ])(
    'a failed validation moves the focus to the first field in error: %s',
    async (_, texts, label) => {
      const focus = TextInput.prototype.focus as jest.Mock;
      renderScreen(new FakeService());
      fill(texts);
      focus.mockClear();
      await send();
      expect(focus).toHaveBeenCalledTimes(1);
      expect(focusedLabel()).toBe(label);
    },
  );

  test('a field in error carries its message as its hint until it is edited', async () => {
    const focus = TextInput.prototype.focus as jest.Mock;
    renderScreen(new FakeService());
    fill({ accessCode: '', songTitle: ' ' });
    await send();
    expect(field.code()).toHaveProp('accessibilityHint', Strings.validation.accessCodeEmpty);
    expect(field.title()).toHaveProp('accessibilityHint', Strings.validation.songTitleEmpty);
    expect(field.name().props.accessibilityHint).toBeUndefined();

    fireEvent.changeText(field.title(), 'Alors on danse');
    expect(field.title().props.accessibilityHint).toBeUndefined();
    expect(field.code()).toHaveProp('accessibilityHint', Strings.validation.accessCodeEmpty);

    // A valid form moves no focus.
    fireEvent.changeText(field.code(), CODE);
    focus.mockClear();
    await send();
    expect(focus).not.toHaveBeenCalled();
    expect(field.code().props.accessibilityHint).toBeUndefined();
  });
});
