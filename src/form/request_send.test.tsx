// The send from the press to the backend's answer: the verification page and
// its token, the later parts it waits for, and what it does while busy.

import { act, fireEvent, screen } from '@testing-library/react-native';
import { randomBytes } from 'node:crypto';

import type { DisplayContext } from '../display_context';
import { LoadingService } from '../loading_service';
import { laterScreens, PartUnavailableError } from '../pages/deferred_parts';
import { configureSecureRandom, SUBMISSION_FAILURES } from '../song_request';
import { Strings } from '../strings';
import { RecordingLogger } from '../testing/backend_fixtures';
import {
  deferred,
  FakeService,
  field,
  fill,
  renderScreen,
  send,
} from '../testing/request_screen_harness';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

configureSecureRandom(() => (length) => new Uint8Array(randomBytes(length)));

describe('verification', () => {
  test('with a session held, the verification page is never asked for', async () => {
    const service = new FakeService(true);
    const tokenProvider = jest.fn<Promise<string | null>, [DisplayContext]>();
    renderScreen(service, tokenProvider);
    fill();
    await send();
    expect(tokenProvider).not.toHaveBeenCalled();
    expect(service.last.captchaToken).toBeNull();
  });

  test('without a token provider, a phone without a session sends without a token', async () => {
    const service = new FakeService(false);
    renderScreen(service, null);
    fill();
    await send();
    expect(service.last.captchaToken).toBeNull();
  });

  test('without a session, the token of the page goes with the request', async () => {
    const service = new FakeService(false);
    const tokenProvider = jest.fn(async (_: DisplayContext) => 'XXXX.DUMMY.TOKEN.XXXX');
    renderScreen(service, tokenProvider);
    fill();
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
    fill();
    await send();
    // Pressed again while the page is open: the button says the request is on its way, and one page only.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: Strings.form.sending }));
    });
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
    const logger = new RecordingLogger();
    const service = new FakeService(false);
    const tokenProvider = jest
      .fn<Promise<string | null>, [DisplayContext]>()
      .mockRejectedValueOnce(new Error('no page host'))
      .mockResolvedValue('XXXX.DUMMY.TOKEN.XXXX');
    renderScreen(service, tokenProvider, { logger });
    fill();
    await send();
    expect(service.calls).toHaveLength(0);
    expect(logger.records).toEqual([
      { level: 'warn', event: 'verification.page_failed', fields: { error: 'Error' } },
    ]);
    await send();
    expect(service.last.captchaToken).toBe('XXXX.DUMMY.TOKEN.XXXX');
  });

  test('a verification page that cannot be fetched shows a lost connection; the next press verifies and sends', async () => {
    const logger = new RecordingLogger();
    const service = new FakeService(false);
    const tokenProvider = jest
      .fn<Promise<string | null>, [DisplayContext]>()
      .mockRejectedValueOnce(
        new PartUnavailableError('verification page', new TypeError('offline')),
      )
      .mockResolvedValue('XXXX.DUMMY.TOKEN.XXXX');
    renderScreen(service, tokenProvider, { logger });
    fill();
    await send();
    expect(service.calls).toHaveLength(0);
    expect(screen.getByText(Strings.failureMessage('connection'))).toBeTruthy();
    expect(logger.records).toEqual([
      { level: 'warn', event: 'part.unavailable', fields: { part: 'verification page' } },
    ]);
    await send();
    expect(screen.queryByText(Strings.failureMessage('connection'))).toBeNull();
    expect(service.last.captchaToken).toBe('XXXX.DUMMY.TOKEN.XXXX');
  });

  test.each([
    ['a session', true, null],
    ['no session', false, 'XXXX.DUMMY.TOKEN.XXXX'],
  ])(
    'a press while the service still starts is busy, then sent once it knows it holds %s',
    async (_, held, sentToken) => {
      const inner = new FakeService(held);
      const started = deferred<FakeService>();
      const service = new LoadingService(started.promise);
      const tokenProvider = jest.fn(async (_: DisplayContext) => 'XXXX.DUMMY.TOKEN.XXXX');
      renderScreen(service, tokenProvider);
      fill();
      await send();
      expect(screen.getByRole('button', { name: Strings.form.sending })).toBeOnTheScreen();
      expect(tokenProvider).not.toHaveBeenCalled();
      expect(inner.calls).toHaveLength(0);

      await act(async () => started.resolve(inner));
      expect(tokenProvider).toHaveBeenCalledTimes(held ? 0 : 1);
      expect(inner.calls).toHaveLength(1);
      expect(inner.last.captchaToken).toBe(sentToken);
    },
  );

  test('a token that arrives after the screen has gone is not used', async () => {
    const service = new FakeService(false);
    const token = deferred<string | null>();
    renderScreen(service, () => token.promise);
    fill();
    await send();
    screen.unmount();
    await act(async () => token.resolve('XXXX.DUMMY.TOKEN.XXXX'));
    expect(service.calls).toHaveLength(0);
  });
});

describe('the later screens, which a send waits for', () => {
  // As on the web before they have arrived.
  beforeEach(() => jest.spyOn(laterScreens, 'current').mockReturnValue(null));
  afterEach(() => jest.restoreAllMocks());

  test("while they are fetched the button says so and a second press, of the button or of the keyboard's send key, does nothing; then the request goes out", async () => {
    const screens = await laterScreens.load();
    const fetched = deferred<typeof screens>();
    const load = jest.spyOn(laterScreens, 'load').mockReturnValueOnce(fetched.promise);
    const service = new FakeService();
    renderScreen(service);
    fill();
    await send();
    const sending = screen.getByRole('button', { name: Strings.form.sending });
    await act(async () => {
      fireEvent.press(sending);
    });
    // The fields are locked from the press (what goes out was read then); the
    // last one's send key does nothing either.
    for (const input of Object.values(field)) expect(input()).not.toBeEnabled();
    await act(async () => {
      fireEvent(field.artist(), 'submitEditing');
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(service.calls).toHaveLength(0);

    await act(async () => fetched.resolve(screens));
    expect(service.calls).toHaveLength(1);
    expect(screen.getByRole('button', { name: Strings.form.sending })).toBeDisabled();
  });

  test('when they cannot arrive: a lost connection, logged, nothing sent; the next press fetches again', async () => {
    jest
      .spyOn(laterScreens, 'load')
      .mockRejectedValueOnce(new PartUnavailableError('later screens', new TypeError('offline')));
    const logger = new RecordingLogger();
    const service = new FakeService();
    renderScreen(service, null, { logger });
    fill();
    await send();
    expect(screen.getByText(Strings.failureMessage('connection'))).toBeOnTheScreen();
    expect(logger.records).toEqual([
      { level: 'warn', event: 'part.unavailable', fields: { part: 'later screens' } },
    ]);
    expect(service.calls).toHaveLength(0);

    await send();
    expect(screen.queryByText(Strings.failureMessage('connection'))).toBeNull();
    expect(service.calls).toHaveLength(1);
  });
});
