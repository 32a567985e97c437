// Client cost per submission: the real service's submit against a bare fetch
// of the same procedure request with the same token (the network floor).

import { randomUUID } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import { clientInfoHeader } from '../src/backend/backend_client';
import { SUBMIT_PROCEDURE, submitArguments } from '../src/request_procedure';
import { DUMMY_CAPTCHA_TOKEN } from '../tools/dev_backend/dev_backend';
import { startBackendProcess } from './backend_process';
import { median, progress } from './lib';
import { draftFor, startPhone } from './wiring';

export interface ClientCost {
  calls: number;
  submitMs: number[];
  fetchMs: number[];
}

const CALLS = 200;
const WARM_UP = 30;

export async function measureClientCost(): Promise<ClientCost> {
  progress('client cost: starting the local backend');
  const backend = await startBackendProcess({ captchaToken: '' });
  const phone = await startPhone(backend, { plainFetch: true });
  try {
    const draft = draftFor(backend);
    // Every call resends one submission id: the backend answers "already
    // submitted" each time, the same work for both sides, under the rate limit.
    const submissionId = randomUUID();
    await phone.service.submit(draft, submissionId, DUMMY_CAPTCHA_TOKEN);
    const session = phone.client.auth.currentSession();
    if (!session) throw new Error('no session after the first submission');

    const url = `${backend.url}/rest/v1/rpc/${SUBMIT_PROCEDURE}`;
    const headers = {
      'X-Client-Info': clientInfoHeader({
        platformName: 'android',
        platformVersion: '35',
        runtimeName: 'node',
        runtimeVersion: process.versions.node,
      }),
      'Content-Profile': 'public',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${session.accessToken}`,
      apikey: backend.publishableKey,
    };
    const body = JSON.stringify(submitArguments(draft, submissionId));
    const bareFetch = async () => {
      const response = await fetch(url, { method: 'POST', headers, body });
      await response.arrayBuffer();
      if (response.status !== 200) throw new Error(`bare fetch answered ${response.status}`);
    };
    const submit = async () => {
      const request = await phone.service.submit(draft, submissionId, null);
      if (!request.alreadySubmitted) throw new Error('expected an "already submitted" answer');
    };
    const time = async (work: () => Promise<void>) => {
      const start = performance.now();
      await work();
      return performance.now() - start;
    };

    for (let i = 0; i < WARM_UP; i++) {
      await submit();
      await bareFetch();
    }
    progress(`client cost: ${CALLS} submits and ${CALLS} bare fetches, interleaved`);
    const submitMs: number[] = [];
    const fetchMs: number[] = [];
    // Alternating, which one goes first too, so that drift hits both alike.
    for (let i = 0; i < CALLS; i++) {
      if (i % 2 === 0) {
        submitMs.push(await time(submit));
        fetchMs.push(await time(bareFetch));
      } else {
        fetchMs.push(await time(bareFetch));
        submitMs.push(await time(submit));
      }
    }
    progress(
      `client cost: submit median ${median(submitMs).toFixed(3)} ms, fetch median ${median(fetchMs).toFixed(3)} ms`,
    );
    return { calls: CALLS, submitMs, fetchMs };
  } finally {
    phone.close();
    await backend.close();
  }
}
