// The request screen under test: a service whose answers the test gives, the
// four fields by their labels, and the guest's fill, press and answer.

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomerApp } from '../app';
import type { TokenProvider } from '../display_context';
import type { FormInbox } from '../form/form_inbox';
import type { Logger } from '../seams';
import { FORM_FIELDS, type FieldTexts, type SongRequestDraft } from '../form_fields';
import { SubmittedRequest } from '../song_request';
import type { SongRequestService } from '../song_request_service';
import { Strings } from '../strings';
import { typedCode, validCode } from './evening_codes';
import { sampleTexts } from './sample_request';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export interface Call {
  draft: SongRequestDraft;
  submissionId: string;
  captchaToken: string | null;
  answer: Deferred<SubmittedRequest>;
}

/** Records every submission and lets the test answer it. */
export class FakeService implements SongRequestService {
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

export const field = {
  code: () => screen.getByLabelText(Strings.form.accessCodeLabel),
  name: () => screen.getByLabelText(Strings.form.customerNameLabel),
  title: () => screen.getByLabelText(Strings.form.songTitleLabel),
  artist: () => screen.getByLabelText(Strings.form.originalArtistLabel),
  /** The bottom field, whose keyboard key sends. */
  last: () => screen.getByLabelText(FORM_FIELDS.at(-1)!.label),
};

export function renderScreen(
  service: SongRequestService,
  tokenProvider: TokenProvider | null = null,
  { logger, inbox }: { logger?: Logger; inbox?: FormInbox } = {},
) {
  return render(
    <CustomerApp service={service} tokenProvider={tokenProvider} logger={logger} inbox={inbox} />,
  );
}

/** What `fill()` types unless told otherwise: the code as a guest may type it. */
export const FILLED: Readonly<FieldTexts> = sampleTexts(typedCode(validCode('ABCDE')), {
  songTitle: 'Alors on danse',
  originalArtist: 'Stromae',
});

/** Types each field's text, top to bottom: `texts`, else `FILLED`'s. */
export function fill(texts: Partial<FieldTexts> = {}) {
  for (const { name, label } of FORM_FIELDS) {
    fireEvent.changeText(screen.getByLabelText(label), texts[name] ?? FILLED[name]);
  }
}

export async function send() {
  await act(async () => {
    fireEvent.press(screen.getByText(Strings.form.send));
  });
}

export async function answer(call: Call, outcome: SubmittedRequest | Error) {
  await act(async () => {
    if (outcome instanceof SubmittedRequest) call.answer.resolve(outcome);
    else call.answer.reject(outcome);
  });
}

export const recorded = new SubmittedRequest('Léa', 'Alors on danse', 'Stromae', false);
