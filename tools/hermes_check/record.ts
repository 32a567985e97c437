// Node only: runs the scenario against the real local backend and keeps every
// exchange, so that an engine without a network can replay it byte for byte.
import type { Fetch } from '../../src/backend/platform';
import { DUMMY_CAPTCHA_TOKEN, startDevBackend } from '../dev_backend/dev_backend';
import {
  CHECK_CAPTCHA_TOKEN,
  CHECK_START_MS,
  CHECK_TOKEN_LIFETIME_S,
  runScenario,
} from './scenario';
import {
  bytesToBase64,
  type Exchange,
  ManualClock,
  type Recording,
  requestOf,
  responseOf,
} from './stand_ins';
import { validCode } from '../../src/testing/evening_codes';

const ACCESS_CODE = validCode('K4R40');
const PUBLISHABLE_KEY = 'hermes-check-publishable-key';

export interface RecordedRun {
  /** What the scenario emitted over the real network. */
  lines: string[];
  recording: Recording;
}

export async function recordScenario(): Promise<RecordedRun> {
  // The scenario cannot import the local backend (it is bundled for the phone's engine).
  if (CHECK_CAPTCHA_TOKEN !== DUMMY_CAPTCHA_TOKEN) {
    throw new Error("The scenario's verification token is not one the local backend accepts");
  }
  const clock = new ManualClock(CHECK_START_MS);
  const backend = await startDevBackend({
    port: 0,
    publishableKey: PUBLISHABLE_KEY,
    accessCode: ACCESS_CODE,
    captchaToken: '',
    accessTokenLifetimeSeconds: CHECK_TOKEN_LIFETIME_S,
    now: () => clock.now(),
  });
  const exchanges: Exchange[] = [];
  const fetch: Fetch = async (input, init) => {
    const request = requestOf(input, init);
    const answer = await globalThis.fetch(input, init);
    const body = new Uint8Array(await answer.arrayBuffer());
    const response: Exchange['response'] = {
      status: answer.status,
      headers: [...answer.headers.entries()].map(([name, value]) => [name.toLowerCase(), value]),
      body: bytesToBase64(body),
    };
    exchanges.push({ request, response });
    // The live run reads the very answer object the replay will hand out.
    return responseOf(response);
  };
  try {
    const lines = await runScenario({
      backendUrl: backend.url,
      publishableKey: PUBLISHABLE_KEY,
      accessCode: ACCESS_CODE,
      fetch,
      clock,
    });
    return {
      lines,
      recording: {
        backendUrl: backend.url,
        publishableKey: PUBLISHABLE_KEY,
        accessCode: ACCESS_CODE,
        startMs: CHECK_START_MS,
        exchanges,
      },
    };
  } finally {
    await backend.close();
  }
}
