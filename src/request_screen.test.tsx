import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { randomBytes } from 'node:crypto';
import { Dimensions, TextInput } from 'react-native';

import {
  configureSecureRandom,
  SUBMISSION_FAILURES,
  SubmissionException,
  SubmittedRequest,
  type SubmissionFailure,
} from './song_request';
import { Strings } from './strings';
import { FORM_FIELDS } from './form_fields';
import { inputLengthLimit } from './form/text_limit';
import {
  answer,
  FakeService,
  field,
  fill,
  recorded,
  renderScreen,
  send,
  FILLED,
} from './testing/request_screen_harness';
import { validCode } from './testing/evening_codes';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

configureSecureRandom(() => (length) => new Uint8Array(randomBytes(length)));

describe('phases', () => {
  test('while sending, the fields are locked and the button shows progress', async () => {
    const service = new FakeService();
    renderScreen(service);
    fill();
    await send();
    for (const input of Object.values(field)) expect(input()).not.toBeEnabled();
    expect(screen.getByText(Strings.form.sending)).toBeOnTheScreen();
    expect(screen.queryByText(Strings.form.send)).toBeNull();
    expect(screen.getByRole('button', { name: Strings.form.sending })).toBeDisabled();

    // A second press and the keyboard's send key do nothing while it runs.
    fireEvent.press(screen.getByText(Strings.form.sending));
    fireEvent(field.last(), 'submitEditing');
    expect(service.calls).toHaveLength(1);

    await answer(service.last, recorded);
    expect(screen.getByText(Strings.confirmation.recorded)).toBeOnTheScreen();
  });

  test('the keyboard send key of the last field sends', async () => {
    const service = new FakeService();
    renderScreen(service);
    fill();
    await act(async () => {
      fireEvent(field.last(), 'submitEditing');
    });
    expect(service.calls).toHaveLength(1);
  });
});

describe('the error card', () => {
  test.each(SUBMISSION_FAILURES.map((kind) => [kind]))(
    '%s shows its message and keeps every field',
    async (kind: SubmissionFailure) => {
      const service = new FakeService();
      renderScreen(service);
      fill();
      await send();
      await answer(service.last, new SubmissionException(kind));
      expect(screen.getByText(Strings.failureMessage(kind))).toBeOnTheScreen();
      expect(screen.getByLabelText(Strings.form.errorIcon)).toBeOnTheScreen();
      expect(field.code()).toHaveDisplayValue(FILLED.accessCode.toUpperCase());
      expect(field.name()).toHaveDisplayValue('Léa');
      expect(field.title()).toHaveDisplayValue('Alors on danse');
      expect(field.artist()).toHaveDisplayValue('Stromae');
      for (const input of Object.values(field)) expect(input()).toBeEnabled();
    },
  );

  test("a refused code marks the code field with the card's message until it is edited", async () => {
    const service = new FakeService();
    renderScreen(service);
    fill();
    await send();
    await answer(service.last, new SubmissionException('invalidAccessCode'));
    const message = Strings.failureMessage('invalidAccessCode');
    expect(field.code()).toHaveProp('accessibilityHint', message);
    expect(field.name().props.accessibilityHint).toBeUndefined();

    fireEvent.changeText(field.code(), validCode('ABCDF'));
    expect(field.code().props.accessibilityHint).toBeUndefined();
    expect(screen.getByText(message)).toBeOnTheScreen();

    // Another failure marks no field.
    await send();
    await answer(service.last, new SubmissionException('timeout'));
    expect(field.code().props.accessibilityHint).toBeUndefined();
  });

  test.each([
    ['first name', 'invalidCustomerName', 'name'],
    ['title', 'invalidSongTitle', 'title'],
    ['artist', 'invalidOriginalArtist', 'artist'],
  ] as const)('a refused %s marks its field with the card’s message', async (_, kind, name) => {
    const service = new FakeService();
    renderScreen(service);
    fill();
    await send();
    await answer(service.last, new SubmissionException(kind));
    expect(field[name]()).toHaveProp('accessibilityHint', Strings.failureMessage(kind));
    expect(field.code().props.accessibilityHint).toBeUndefined();
    fireEvent.changeText(field[name](), 'Autre chose');
    expect(field[name]().props.accessibilityHint).toBeUndefined();
  });

  test('a press that finds a field to fix replaces the card of the earlier failure', async () => {
    const service = new FakeService();
    renderScreen(service);
    fill({});
    await send();
    await answer(service.last, new SubmissionException('invalidAccessCode'));
    fireEvent.changeText(field.code(), 'ABCDF');
    fireEvent.changeText(field.name(), ' ');
    await send();
    expect(screen.getByText(Strings.validation.customerNameEmpty)).toBeOnTheScreen();
    expect(screen.queryByText(Strings.failureMessage('invalidAccessCode'))).toBeNull();
    expect(service.calls).toHaveLength(1);
    // Fixing the field does not bring the old card back.
    fireEvent.changeText(field.name(), 'Léa');
    expect(screen.queryByText(Strings.failureMessage('invalidAccessCode'))).toBeNull();
  });

  test('an error that is not a submission failure reads as unknown', async () => {
    const service = new FakeService();
    renderScreen(service);
    fill();
    await send();
    await answer(service.last, new TypeError('boom'));
    expect(screen.getByText(Strings.failureMessage('unknown'))).toBeOnTheScreen();
  });

  test('the next send clears the card as soon as it starts, and resends the same id', async () => {
    const service = new FakeService();
    renderScreen(service);
    fill();
    await send();
    await answer(service.last, new SubmissionException('timeout'));
    await send();
    expect(screen.queryByText(Strings.failureMessage('timeout'))).toBeNull();
    expect(service.calls).toHaveLength(2);
    expect(service.calls[1]!.submissionId).toBe(service.calls[0]!.submissionId);
  });
});

describe('the limits, in characters as the backend counts them', () => {
  test.each([
    ['25 emoji in the first name are all kept', 'name', '🎤'.repeat(25), '🎤'.repeat(25)],
    ['a first name of 41 emoji keeps 40', 'name', '🎤'.repeat(41), '🎤'.repeat(40)],
    ['a pasted title of 121 characters keeps 120', 'title', 'a'.repeat(121), 'a'.repeat(120)],
    ['a decomposed accent counts once', 'artist', 'e\u0301'.repeat(120), 'e\u0301'.repeat(120)],
  ] as const)('%s', (_, name, typed, kept) => {
    renderScreen(new FakeService());
    fireEvent.changeText(field[name](), typed);
    expect(field[name]()).toHaveDisplayValue(kept);
  });

  test('a cut text says so in its help line, until an edit within the limit', () => {
    renderScreen(new FakeService());
    fireEvent.changeText(field.title(), 'a'.repeat(121));
    expect(screen.getByText('Texte coupé à 120 caractères.')).toBeOnTheScreen();
    expect(screen.queryAllByText(/^Texte coupé/)).toHaveLength(1);
    fireEvent.changeText(field.title(), 'a'.repeat(119));
    expect(screen.queryByText(/^Texte coupé/)).toBeNull();
  });
});

describe('at the system font scale of 2', () => {
  const { window, screen: whole } = {
    window: Dimensions.get('window'),
    screen: Dimensions.get('screen'),
  };
  beforeEach(() =>
    Dimensions.set({ window: { ...window, fontScale: 2 }, screen: { ...whole, fontScale: 2 } }),
  );
  afterEach(() => Dimensions.set({ window, screen: whole }));

  test('the fields grow, their texts scale fully, and the help text is never cut', async () => {
    renderScreen(new FakeService());
    const input = field.code();
    expect(input).toHaveStyle({ height: 96 });
    expect(input.props.maxFontSizeMultiplier).toBe(0);
    const help = screen.getByText(Strings.form.accessCodeHelp);
    expect(help.props.numberOfLines).toBeUndefined();
    expect(help.props.maxFontSizeMultiplier).toBe(0);

    await send();
    expect(screen.getByText(Strings.validation.customerNameEmpty).props.maxFontSizeMultiplier).toBe(
      0,
    );
  });

  test('at the default size the help text keeps to three lines and the field to its own height', () => {
    Dimensions.set({ window, screen: whole });
    renderScreen(new FakeService());
    expect(screen.getByText(Strings.form.accessCodeHelp).props.numberOfLines).toBe(3);
    expect(field.code()).not.toHaveStyle({ height: 96 });
  });
});

describe('the confirmation', () => {
  test('shows the texts of the backend, not those of the form', async () => {
    const service = new FakeService();
    renderScreen(service);
    fill({ customerName: 'lea', songTitle: 'alors on danse', originalArtist: 'stromae' });
    await send();
    await answer(service.last, new SubmittedRequest('Léa', 'Alors on danse', 'Stromae', false));
    expect(screen.getByText('Merci, Léa.')).toBeOnTheScreen();
    expect(screen.getByText('«Alors on danse» – Stromae')).toBeOnTheScreen();
    expect(screen.getByText(Strings.confirmation.recorded)).toBeOnTheScreen();
    expect(screen.getByText(Strings.confirmation.callout)).toBeOnTheScreen();
    expect(screen.getByLabelText(Strings.confirmation.icon)).toBeOnTheScreen();
    expect(screen.queryByText(Strings.confirmation.alreadyRecorded)).toBeNull();
    expect(screen.queryByLabelText(Strings.form.accessCodeLabel)).toBeNull();
  });

  test('a request recorded before under the same id says so', async () => {
    const service = new FakeService();
    renderScreen(service);
    fill();
    await send();
    await answer(service.last, new SubmittedRequest('Léa', 'Alors on danse', 'Stromae', true));
    expect(screen.getByText(Strings.confirmation.alreadyRecorded)).toBeOnTheScreen();
    expect(screen.queryByText(Strings.confirmation.recorded)).toBeNull();
  });

  test('"Faire une autre demande" keeps the code and first name and empties the song', async () => {
    const service = new FakeService();
    renderScreen(service);
    fill();
    await send();
    await answer(service.last, recorded);
    fireEvent.press(screen.getByText(Strings.confirmation.newRequest));

    expect(field.code()).toHaveDisplayValue(FILLED.accessCode.toUpperCase());
    expect(field.name()).toHaveDisplayValue('Léa');
    expect(field.title()).toHaveDisplayValue('');
    expect(field.artist()).toHaveDisplayValue('');
    expect(screen.queryByText(Strings.confirmation.recorded)).toBeNull();

    // The next request goes out under a new id.
    fill({ songTitle: 'Dernière danse', originalArtist: 'Indila' });
    await send();
    expect(service.calls[1]!.submissionId).not.toBe(service.calls[0]!.submissionId);
  });
});

test('each field is named by its visible label and the header is a heading', () => {
  renderScreen(new FakeService());
  for (const input of Object.values(field)) expect(input()).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: Strings.header.title })).toBeOnTheScreen();
  expect(screen.getByLabelText(Strings.header.microphone)).toBeOnTheScreen();
  expect(
    within(screen.getByRole('button', { name: Strings.form.send })).getByText(Strings.form.send),
  ).toBeOnTheScreen();
});

describe('the fields as their definitions give them', () => {
  test.each(FORM_FIELDS.map((definition, i) => [definition.name, definition, i] as const))(
    'the %s input is handed its definition',
    (_, definition, i) => {
      renderScreen(new FakeService());
      const props = screen.getByLabelText(definition.label).props as Record<string, unknown>;
      const code = definition.keyboard === 'code';
      const last = i === FORM_FIELDS.length - 1;
      const expected = {
        autoCapitalize: definition.autoCapitalize,
        autoComplete: definition.autoComplete,
        textContentType: definition.textContentType,
        // The code's keyboard (on Android, as this test project renders): no correction.
        keyboardType: code ? 'visible-password' : undefined,
        autoCorrect: code ? false : undefined,
        spellCheck: code ? false : undefined,
        // A filtered field has no native limit, which would cut a paste before the filter.
        maxLength: definition.filter === null ? inputLengthLimit(definition.maxLength) : undefined,
        returnKeyType: last ? 'send' : 'next',
        submitBehavior: last ? undefined : 'submit',
      };
      expect(Object.fromEntries(Object.keys(expected).map((key) => [key, props[key]]))).toEqual(
        expected,
      );
    },
  );

  test('only the code is spaced out, and the keyboard moves on top to bottom', () => {
    const focus = TextInput.prototype.focus as jest.Mock;
    renderScreen(new FakeService());
    expect(field.code()).toHaveStyle({ letterSpacing: 4 });
    for (const input of [field.name, field.title, field.artist]) {
      expect(input()).not.toHaveStyle({ letterSpacing: 4 });
    }
    const next = (from: () => ReturnType<typeof field.code>) => {
      focus.mockClear();
      fireEvent(from(), 'submitEditing');
      const target = focus.mock.contexts.at(-1) as { props: { accessibilityLabel?: string } };
      return target.props.accessibilityLabel;
    };
    expect(next(field.code)).toBe(Strings.form.customerNameLabel);
    expect(next(field.name)).toBe(Strings.form.songTitleLabel);
    expect(next(field.title)).toBe(Strings.form.originalArtistLabel);
  });
});
