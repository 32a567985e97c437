import { RequestFormController } from './request_form_controller';
import type { SongRequestDraft } from './form_fields';
import { SubmissionException, SubmittedRequest, type SubmissionFailure } from './song_request';
import type { SongRequestService } from './song_request_service';
import { sampleTexts } from './testing/sample_request';

const draft: SongRequestDraft = sampleTexts('ABCDE', {
  songTitle: 'Alors on danse',
  originalArtist: 'Stromae',
});
const recorded = new SubmittedRequest('Léa', 'Alors on danse', 'Stromae', false);

type Outcome = SubmittedRequest | SubmissionFailure | Error;

/** Answers each call with the next scripted outcome and records the ids it was sent. */
class ScriptedService implements SongRequestService {
  hasSession = true;
  readonly ids: string[] = [];
  constructor(private readonly outcomes: Outcome[]) {}

  async submit(_draft: SongRequestDraft, submissionId: string): Promise<SubmittedRequest> {
    this.ids.push(submissionId);
    const outcome = this.outcomes.shift();
    if (outcome instanceof SubmittedRequest) return outcome;
    if (outcome instanceof Error) throw outcome;
    throw new SubmissionException(outcome ?? 'unknown');
  }
}

test.each<[string, boolean, Outcome]>([
  // [what happened first, whether the resend carries the same id, the outcome]
  ['timeout', true, 'timeout'],
  ['connection', true, 'connection'],
  ['invalidAccessCode', true, 'invalidAccessCode'],
  ['an error that is not a SubmissionException', true, new TypeError('boom')],
  ['submissionConflict', false, 'submissionConflict'],
  ['success', false, recorded],
])('after %s, the resend keeps the id: %s', async (_, sameId, first) => {
  const service = new ScriptedService([first, recorded]);
  const controller = new RequestFormController(service);
  await controller.submit(draft, null);
  controller.startNewRequest();
  await controller.submit(draft, null);
  expect(service.ids).toHaveLength(2);
  expect(service.ids[0] === service.ids[1]).toBe(sameId);
  expect(controller.submissionId).not.toBe(service.ids[1]);
});

test('a failure goes back to editing with its kind; anything else becomes unknown', async () => {
  const controller = new RequestFormController(
    new ScriptedService(['rateLimited', new Error('x')]),
  );
  await controller.submit(draft, null);
  expect([controller.phase, controller.failure]).toEqual(['editing', 'rateLimited']);
  await controller.submit(draft, null);
  expect([controller.phase, controller.failure]).toEqual(['editing', 'unknown']);
});

test('a success shows the recorded request until a new one is started', async () => {
  const controller = new RequestFormController(new ScriptedService(['timeout', recorded]));
  await controller.submit(draft, null);
  await controller.submit(draft, null);
  expect(controller.phase).toBe('succeeded');
  expect(controller.failure).toBeNull();
  expect(controller.lastRequest).toBe(recorded);
  const id = controller.submissionId;
  controller.startNewRequest();
  expect([controller.phase, controller.lastRequest, controller.failure]).toEqual([
    'editing',
    null,
    null,
  ]);
  expect(controller.submissionId).toBe(id);
});

test('a second submit while one runs does nothing; listeners hear exactly two changes', async () => {
  let release: (value: SubmittedRequest) => void = () => {};
  const service: SongRequestService & { calls: number } = {
    hasSession: true,
    calls: 0,
    submit() {
      this.calls++;
      return new Promise((resolve) => (release = resolve));
    },
  };
  const controller = new RequestFormController(service);
  const seen: string[] = [];
  controller.addListener(() => seen.push(controller.phase));

  const first = controller.submit(draft, 'token');
  const second = controller.submit(draft, 'token');
  expect(controller.phase).toBe('submitting');
  await second;
  release(recorded);
  await first;
  expect(service.calls).toBe(1);
  expect(seen).toEqual(['submitting', 'succeeded']);
});

test('the failure is cleared as soon as the next submission starts', async () => {
  const controller = new RequestFormController(new ScriptedService(['connection', recorded]));
  await controller.submit(draft, null);
  const failures: (SubmissionFailure | null)[] = [];
  controller.addListener(() => failures.push(controller.failure));
  await controller.submit(draft, null);
  expect(failures).toEqual([null, null]);
});

test('after dispose nobody is notified, and removed listeners stay removed', async () => {
  const controller = new RequestFormController(new ScriptedService([recorded]));
  const removed = jest.fn();
  const kept = jest.fn();
  controller.addListener(removed)();
  controller.addListener(kept);
  controller.dispose();
  await controller.submit(draft, null);
  expect(removed).not.toHaveBeenCalled();
  expect(kept).not.toHaveBeenCalled();
});
