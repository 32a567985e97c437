import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { randomBytes } from 'node:crypto';

import { Dimensions, ScrollView, TextInput, View } from 'react-native';

import { CustomerApp } from './app';
import { PartUnavailableError } from './pages/deferred_parts';
import type { DisplayContext, TokenProvider } from './display_context';
import {
  configureSecureRandom,
  SUBMISSION_FAILURES,
  SubmissionException,
  SubmittedRequest,
  type SongRequestDraft,
  type SubmissionFailure,
} from './song_request';
import type { TextSelection } from './form/access_code_filter';
import type { SongRequestService } from './song_request_service';
import { Strings } from './strings';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

configureSecureRandom(() => (length) => new Uint8Array(randomBytes(length)));

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

interface Call {
  draft: SongRequestDraft;
  submissionId: string;
  captchaToken: string | null;
  answer: Deferred<SubmittedRequest>;
}

/** Records every submission and lets the test answer it. */
class FakeService implements SongRequestService {
  readonly calls: Call[] = [];
  constructor(public hasSession = true) {}

  submit(draft: SongRequestDraft, submissionId: string, captchaToken: string | null) {
    const answer = deferred<SubmittedRequest>();
    this.calls.push({ draft, submissionId, captchaToken, answer });
    return answer.promise;
  }

  get last(): Call {
    const call = this.calls.at(-1);
    if (call === undefined) throw new Error('nothing was submitted');
    return call;
  }
}

const field = {
  code: () => screen.getByLabelText(Strings.form.accessCodeLabel),
  name: () => screen.getByLabelText(Strings.form.customerNameLabel),
  title: () => screen.getByLabelText(Strings.form.songTitleLabel),
  artist: () => screen.getByLabelText(Strings.form.originalArtistLabel),
};

function renderScreen(service: SongRequestService, tokenProvider: TokenProvider | null = null) {
  return render(<CustomerApp service={service} tokenProvider={tokenProvider} />);
}

function fill(texts: { code?: string; name?: string; title?: string; artist?: string }) {
  const all = {
    code: 'ab-cd e',
    name: 'Léa',
    title: 'Alors on danse',
    artist: 'Stromae',
    ...texts,
  };
  fireEvent.changeText(field.code(), all.code);
  fireEvent.changeText(field.name(), all.name);
  fireEvent.changeText(field.title(), all.title);
  fireEvent.changeText(field.artist(), all.artist);
}

async function send() {
  await act(async () => {
    fireEvent.press(screen.getByText(Strings.form.send));
  });
}

async function answer(call: Call, outcome: SubmittedRequest | Error) {
  await act(async () => {
    if (outcome instanceof SubmittedRequest) call.answer.resolve(outcome);
    else call.answer.reject(outcome);
  });
}

const recorded = new SubmittedRequest('Léa', 'Alors on danse', 'Stromae', false);

describe('validation', () => {
  test.each<[string, Parameters<typeof fill>[0], string[]]>([
    [
      'every field empty',
      { code: '', name: '', title: '', artist: '' },
      [
        Strings.validation.accessCodeEmpty,
        Strings.validation.customerNameEmpty,
        Strings.validation.songTitleEmpty,
        Strings.validation.originalArtistEmpty,
      ],
    ],
    ['a code of hyphens only', { code: '----' }, [Strings.validation.accessCodeEmpty]],
    ['four letters and a hyphen', { code: 'AB-CD' }, [Strings.validation.accessCodeLength]],
    ['six letters', { code: 'ABCDEF' }, [Strings.validation.accessCodeLength]],
    ['a first name of spaces', { name: '   ' }, [Strings.validation.customerNameEmpty]],
    ['a title of spaces', { title: '  ' }, [Strings.validation.songTitleEmpty]],
    ['an artist of spaces', { artist: ' ' }, [Strings.validation.originalArtistEmpty]],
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

  test('five letters with a hyphen and a space pass, and the draft is cleaned', async () => {
    const service = new FakeService();
    renderScreen(service);
    fill({ code: 'ab- cde', name: '  Léa ', title: ' Alors on danse ', artist: 'Stromae  ' });
    await send();
    expect(Object.values(Strings.validation).some((m) => screen.queryByText(m))).toBe(false);
    expect(service.last.draft).toEqual({
      accessCode: 'ABCDE',
      customerName: 'Léa',
      songTitle: 'Alors on danse',
      originalArtist: 'Stromae',
    });
  });

  test('editing a field takes its message away; the next send checks every field again', async () => {
    const service = new FakeService();
    renderScreen(service);
    fill({ code: 'AB', name: '' });
    await send();
    fireEvent.changeText(field.code(), 'ABC');
    expect(screen.queryByText(Strings.validation.accessCodeLength)).toBeNull();
    expect(screen.getByText(Strings.validation.customerNameEmpty)).toBeOnTheScreen();

    await send();
    expect(screen.getByText(Strings.validation.accessCodeLength)).toBeOnTheScreen();
    fireEvent.changeText(field.code(), 'ABCDE');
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

  test.each<[string, Parameters<typeof fill>[0], string]>([
    ['the code', { code: 'AB', title: '' }, Strings.form.accessCodeLabel],
    ['the first name', { name: '', artist: ' ' }, Strings.form.customerNameLabel],
    ['the artist', { artist: '' }, Strings.form.originalArtistLabel],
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
    fill({ code: '', title: ' ' });
    await send();
    expect(field.code()).toHaveProp('accessibilityHint', Strings.validation.accessCodeEmpty);
    expect(field.title()).toHaveProp('accessibilityHint', Strings.validation.songTitleEmpty);
    expect(field.name().props.accessibilityHint).toBeUndefined();

    fireEvent.changeText(field.title(), 'Alors on danse');
    expect(field.title().props.accessibilityHint).toBeUndefined();
    expect(field.code()).toHaveProp('accessibilityHint', Strings.validation.accessCodeEmpty);

    // A valid form moves no focus.
    fireEvent.changeText(field.code(), 'ABCDE');
    focus.mockClear();
    await send();
    expect(focus).not.toHaveBeenCalled();
    expect(field.code().props.accessibilityHint).toBeUndefined();
  });
});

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
    expect(field.name().props.maxLength).toBe(40);
    expect(field.title().props.maxLength).toBe(120);
    expect(field.artist().props.maxLength).toBe(120);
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

describe('phases', () => {
  test('while sending, the fields are locked and the button shows progress', async () => {
    const service = new FakeService();
    renderScreen(service);
    fill({});
    await send();
    for (const input of Object.values(field)) expect(input()).not.toBeEnabled();
    expect(screen.getByText(Strings.form.sending)).toBeOnTheScreen();
    expect(screen.queryByText(Strings.form.send)).toBeNull();
    expect(screen.getByRole('button', { name: Strings.form.sending })).toBeDisabled();

    // A second press and the keyboard's send key do nothing while it runs.
    fireEvent.press(screen.getByText(Strings.form.sending));
    fireEvent(field.artist(), 'submitEditing');
    expect(service.calls).toHaveLength(1);

    await answer(service.last, recorded);
    expect(screen.getByText(Strings.confirmation.recorded)).toBeOnTheScreen();
  });

  test('the keyboard send key of the last field sends', async () => {
    const service = new FakeService();
    renderScreen(service);
    fill({});
    await act(async () => {
      fireEvent(field.artist(), 'submitEditing');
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
      fill({});
      await send();
      await answer(service.last, new SubmissionException(kind));
      expect(screen.getByText(Strings.failureMessage(kind))).toBeOnTheScreen();
      expect(screen.getByLabelText(Strings.form.errorIcon)).toBeOnTheScreen();
      expect(field.code()).toHaveDisplayValue('AB-CD E');
      expect(field.name()).toHaveDisplayValue('Léa');
      expect(field.title()).toHaveDisplayValue('Alors on danse');
      expect(field.artist()).toHaveDisplayValue('Stromae');
      for (const input of Object.values(field)) expect(input()).toBeEnabled();
    },
  );

  test("a refused code marks the code field with the card's message until it is edited", async () => {
    const service = new FakeService();
    renderScreen(service);
    fill({});
    await send();
    await answer(service.last, new SubmissionException('invalidAccessCode'));
    const message = Strings.failureMessage('invalidAccessCode');
    expect(field.code()).toHaveProp('accessibilityHint', message);
    expect(field.name().props.accessibilityHint).toBeUndefined();

    fireEvent.changeText(field.code(), 'ABCDF');
    expect(field.code().props.accessibilityHint).toBeUndefined();
    expect(screen.getByText(message)).toBeOnTheScreen();

    // Another failure marks no field.
    await send();
    await answer(service.last, new SubmissionException('timeout'));
    expect(field.code().props.accessibilityHint).toBeUndefined();
  });

  test('an error that is not a submission failure reads as unknown', async () => {
    const service = new FakeService();
    renderScreen(service);
    fill({});
    await send();
    await answer(service.last, new TypeError('boom'));
    expect(screen.getByText(Strings.failureMessage('unknown'))).toBeOnTheScreen();
  });

  test('the next send clears the card as soon as it starts, and resends the same id', async () => {
    const service = new FakeService();
    renderScreen(service);
    fill({});
    await send();
    await answer(service.last, new SubmissionException('timeout'));
    await send();
    expect(screen.queryByText(Strings.failureMessage('timeout'))).toBeNull();
    expect(service.calls).toHaveLength(2);
    expect(service.calls[1]!.submissionId).toBe(service.calls[0]!.submissionId);
  });
});

describe('bringing the card into view', () => {
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  beforeEach(() => scrollTo.mockClear());

  type Element = ReturnType<typeof screen.UNSAFE_getByType>;
  const layout = (element: Element, y: number, height: number) =>
    act(() => {
      fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y, width: 320, height } } });
    });

  /** A 568-high page scrolled to `offset`: column at 24, form at 180 in it, button 56 high. */
  async function failWith(offset: number, cardY: number, cardHeight: number) {
    const service = new FakeService();
    renderScreen(service);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    await layout(scroll, 0, 568);
    act(() =>
      (scroll.props.onScroll as (event: unknown) => void)({
        nativeEvent: { contentOffset: { x: 0, y: offset } },
      }),
    );
    const main = screen.UNSAFE_getByProps({ role: 'main' });
    await layout(main, 24, 900);
    // The form: the first view inside the column that reports its layout.
    const form = main.findAll(
      (node: Element) =>
        node !== main && node.type === View && typeof node.props.onLayout === 'function',
    )[0]!;
    await layout(form, 180, 500);
    fireEvent(screen.getByRole('button', { name: Strings.form.send }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 56 } },
    });
    fill({});
    await send();
    await answer(service.last, new SubmissionException('invalidAccessCode'));
    const card = screen.UNSAFE_getByProps({ accessibilityLiveRegion: 'polite' });
    await layout(card, cardY, cardHeight);
  }

  test.each<[string, number, number, number, number | null]>([
    // The card (204–324) and the button below it end at 396, inside the 568-high page.
    ['the card and the button already fit', 0, 0, 120, null],
    // Scrolled to the button: the card ends off screen; card and button come up together.
    ['the card below the page', 200, 460, 120, 24 + 180 + 460 + 120 + 16 + 56 + 16 - 568],
    // Taller than the page: its top comes first.
    ['a card taller than the page', 0, 460, 700, 24 + 180 + 460 - 16],
    // Scrolled past the card's top.
    ['the card above the page', 900, 460, 120, 24 + 180 + 460 - 16],
  ])('%s', async (_, offset, cardY, cardHeight, target) => {
    await failWith(offset, cardY, cardHeight);
    expect(scrollTo.mock.calls).toEqual(target === null ? [] : [[{ y: target, animated: true }]]);
    // A later layout of the same card (a rotation, a keyboard) leaves the page where the guest put it.
    scrollTo.mockClear();
    await layout(
      screen.UNSAFE_getByProps({ accessibilityLiveRegion: 'polite' }),
      cardY,
      cardHeight,
    );
    expect(scrollTo).not.toHaveBeenCalled();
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
    fill({ name: 'lea', title: 'alors on danse', artist: 'stromae' });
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
    fill({});
    await send();
    await answer(service.last, new SubmittedRequest('Léa', 'Alors on danse', 'Stromae', true));
    expect(screen.getByText(Strings.confirmation.alreadyRecorded)).toBeOnTheScreen();
    expect(screen.queryByText(Strings.confirmation.recorded)).toBeNull();
  });

  test('"Faire une autre demande" keeps the code and first name and empties the song', async () => {
    const service = new FakeService();
    renderScreen(service);
    fill({});
    await send();
    await answer(service.last, recorded);
    fireEvent.press(screen.getByText(Strings.confirmation.newRequest));

    expect(field.code()).toHaveDisplayValue('AB-CD E');
    expect(field.name()).toHaveDisplayValue('Léa');
    expect(field.title()).toHaveDisplayValue('');
    expect(field.artist()).toHaveDisplayValue('');
    expect(screen.queryByText(Strings.confirmation.recorded)).toBeNull();

    // The next request goes out under a new id.
    fill({ code: 'AB-CD E', title: 'Dernière danse', artist: 'Indila' });
    await send();
    expect(service.calls[1]!.submissionId).not.toBe(service.calls[0]!.submissionId);
  });
});

describe('verification', () => {
  test('with a session held, the verification page is never asked for', async () => {
    const service = new FakeService(true);
    const tokenProvider = jest.fn<Promise<string | null>, [DisplayContext]>();
    renderScreen(service, tokenProvider);
    fill({});
    await send();
    expect(tokenProvider).not.toHaveBeenCalled();
    expect(service.last.captchaToken).toBeNull();
  });

  test('without a token provider, a phone without a session sends without a token', async () => {
    const service = new FakeService(false);
    renderScreen(service, null);
    fill({});
    await send();
    expect(service.last.captchaToken).toBeNull();
  });

  test('without a session, the token of the page goes with the request', async () => {
    const service = new FakeService(false);
    const tokenProvider = jest.fn(async (_: DisplayContext) => 'XXXX.DUMMY.TOKEN.XXXX');
    renderScreen(service, tokenProvider);
    fill({});
    await send();
    expect(tokenProvider).toHaveBeenCalledTimes(1);
    expect(typeof tokenProvider.mock.calls[0]![0].showPage).toBe('function');
    expect(service.last.captchaToken).toBe('XXXX.DUMMY.TOKEN.XXXX');
  });

  test('closing the page sends nothing and leaves the form as it was', async () => {
    const service = new FakeService(false);
    const token = deferred<string | null>();
    const tokenProvider = jest.fn(() => token.promise);
    renderScreen(service, tokenProvider);
    fill({});
    await send();
    // Pressed again while the page is opening: one page only.
    await send();
    expect(tokenProvider).toHaveBeenCalledTimes(1);
    await act(async () => token.resolve(null));

    expect(service.calls).toHaveLength(0);
    expect(screen.getByText(Strings.form.send)).toBeOnTheScreen();
    for (const kind of SUBMISSION_FAILURES) {
      expect(screen.queryByText(Strings.failureMessage(kind))).toBeNull();
    }
    expect(field.title()).toHaveDisplayValue('Alors on danse');
  });

  test('a page that fails to open counts as closed: nothing is sent, the form stays usable', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const service = new FakeService(false);
    const tokenProvider = jest
      .fn<Promise<string | null>, [DisplayContext]>()
      .mockRejectedValueOnce(new Error('no page host'))
      .mockResolvedValue('XXXX.DUMMY.TOKEN.XXXX');
    renderScreen(service, tokenProvider);
    fill({});
    await send();
    expect(service.calls).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith('verification.page_failed', 'Error');
    await send();
    expect(service.last.captchaToken).toBe('XXXX.DUMMY.TOKEN.XXXX');
    warn.mockRestore();
  });

  test('a verification page that cannot be fetched shows a lost connection; the next press verifies and sends', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const service = new FakeService(false);
    const tokenProvider = jest
      .fn<Promise<string | null>, [DisplayContext]>()
      .mockRejectedValueOnce(
        new PartUnavailableError('verification page', new TypeError('offline')),
      )
      .mockResolvedValue('XXXX.DUMMY.TOKEN.XXXX');
    renderScreen(service, tokenProvider);
    fill({});
    await send();
    expect(service.calls).toHaveLength(0);
    expect(screen.getByText(Strings.failureMessage('connection'))).toBeTruthy();
    await send();
    expect(screen.queryByText(Strings.failureMessage('connection'))).toBeNull();
    expect(service.last.captchaToken).toBe('XXXX.DUMMY.TOKEN.XXXX');
    warn.mockRestore();
  });

  test('a token that arrives after the screen has gone is not used', async () => {
    const service = new FakeService(false);
    const token = deferred<string | null>();
    renderScreen(service, () => token.promise);
    fill({});
    await send();
    screen.unmount();
    await act(async () => token.resolve('XXXX.DUMMY.TOKEN.XXXX'));
    expect(service.calls).toHaveLength(0);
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
