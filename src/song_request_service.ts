// The submission service: ensures a backend session, calls the procedure and
// turns every outcome into a SubmittedRequest or exactly one failure kind.

import type { SongRequestDraft, SubmittedRequest } from './song_request';

export interface SongRequestService {
  /** True when a session is held in memory, expired or not. No network access. */
  readonly hasSession: boolean;
  /** Resolves with the recorded request; rejects only with a `SubmissionException`. */
  submit(
    draft: SongRequestDraft,
    submissionId: string,
    captchaToken: string | null,
  ): Promise<SubmittedRequest>;
}
