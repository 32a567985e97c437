// Removing the request screen leaves nothing running: no timer, no event
// subscription, no listener on its form controller, whatever it was showing.

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { randomBytes } from 'node:crypto';
// Every native event subscription (keyboard, dimensions, app state) goes through it.
import { DeviceEventEmitter, Keyboard } from 'react-native';

import { CustomerApp } from './app';
import { RequestFormController } from './request_form_controller';
import {
  configureSecureRandom,
  SubmissionException,
  SubmissionFailure,
  SubmittedRequest,
} from './song_request';
import type { SongRequestService } from './song_request_service';
import { Strings } from './strings';
import { fill, send } from './testing/request_screen_harness';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

configureSecureRandom(() => (length) => new Uint8Array(randomBytes(length)));
// The keyboard module subscribes for itself when it loads, for the whole process.
Keyboard.isVisible();

/** A service whose answer the test gives, or never gives. */
class HeldService implements SongRequestService {
  readonly hasSession = true;
  answer: ((outcome: SubmittedRequest | Error) => void) | null = null;

  submit(): Promise<SubmittedRequest> {
    return new Promise((resolve, reject) => {
      this.answer = (outcome) =>
        outcome instanceof SubmittedRequest ? resolve(outcome) : reject(outcome);
    });
  }
}

/** Device-event subscriptions made since `track()` and not removed yet, by event name. */
const openSubscriptions = new Map<object, string>();
/** Controllers made since `track()`, with their listeners added minus removed. */
const controllers = new Map<RequestFormController, number>();

function track() {
  const addDeviceListener = DeviceEventEmitter.addListener.bind(DeviceEventEmitter);
  jest
    .spyOn(DeviceEventEmitter, 'addListener')
    .mockImplementation((...args: Parameters<typeof addDeviceListener>) => {
      const subscription = addDeviceListener(...args);
      const remove = subscription.remove.bind(subscription);
      openSubscriptions.set(subscription, String(args[0]));
      subscription.remove = () => {
        openSubscriptions.delete(subscription);
        remove();
      };
      return subscription;
    });

  const addListener = RequestFormController.prototype.addListener;
  jest.spyOn(RequestFormController.prototype, 'addListener').mockImplementation(function (
    this: RequestFormController,
    listener,
  ) {
    controllers.set(this, (controllers.get(this) ?? 0) + 1);
    const remove = addListener.call(this, listener);
    let removed = false;
    return () => {
      if (!removed) controllers.set(this, (controllers.get(this) ?? 0) - 1);
      removed = true;
      remove();
    };
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  openSubscriptions.clear();
  controllers.clear();
  track();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** One frame may still run (a stopped animation's last frame ends it); nothing may wait beyond it. */
function expectNoTimerLeft() {
  act(() => jest.advanceTimersByTime(FRAME_MS));
  expect(jest.getTimerCount()).toBe(0);
}

const FRAME_MS = 16;

const recorded = new SubmittedRequest('Léa', 'Alors on danse', 'Stromae', false);

test.each<[string, (service: HeldService) => Promise<void>]>([
  ['the empty form', async () => {}],
  [
    'a filled form with a field focused',
    async () => {
      fill();
      fireEvent(screen.getByLabelText(Strings.form.songTitleLabel), 'focus');
    },
  ],
  [
    'a submission under way',
    async () => {
      fill();
      await send();
      expect(screen.getByText(Strings.form.sending)).toBeOnTheScreen();
    },
  ],
  [
    'an error card',
    async (service) => {
      fill();
      await send();
      await act(async () =>
        service.answer?.(new SubmissionException(SubmissionFailure.connection)),
      );
      expect(
        screen.getByText(Strings.failureMessage(SubmissionFailure.connection)),
      ).toBeOnTheScreen();
    },
  ],
  [
    'the confirmation',
    async (service) => {
      fill();
      await send();
      await act(async () => service.answer?.(recorded));
      expect(screen.getByText(Strings.confirmation.newRequest)).toBeOnTheScreen();
    },
  ],
])('removed while showing %s, the screen leaves nothing behind', async (_, reach) => {
  const service = new HeldService();
  render(<CustomerApp service={service} tokenProvider={null} />);
  // Removed at once: animations started by the last change are still running.
  await reach(service);
  expect(controllers.size).toBe(1);

  screen.unmount();

  const [controller, listeners] = [...controllers][0]!;
  expect(listeners).toBe(0);
  expect(controller.disposed).toBe(true);
  expect([...openSubscriptions.values()]).toEqual([]);
  expectNoTimerLeft();
  // A late answer finds nobody to tell and starts nothing.
  await act(async () => service.answer?.(recorded));
  expectNoTimerLeft();
});
