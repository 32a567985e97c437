// The local backend's test controls over real HTTP on 127.0.0.1: the counts,
// the held answers and the /__dev/ routes.

import { Agent, request } from 'node:http';

import { LOGGED_PATH_LENGTH } from './dev_backend';
import { MAX_COUNTERS, OTHER_PATHS } from './test_controls';
import { ask, KEY, PREVIEW, requestArgs, rpc, signUp, testBackends } from './testing_backend';

jest.setTimeout(30_000);

const backends = testBackends();

describe('development controls', () => {
  it('counts requests per endpoint', async () => {
    const backend = backends.shared;
    backend.resetStats();
    const { access_token: token } = await signUp(backend);
    await rpc(backend, token, requestArgs());
    await rpc(backend, token, requestArgs());
    const stats = (await (
      await fetch(`${backend.url}/__dev/stats`, { headers: { apikey: KEY } })
    ).json()) as Record<string, number>;
    expect(stats).toEqual({
      'POST /auth/v1/signup': 1,
      'POST /rest/v1/rpc/submit_song_request': 2,
    });
    expect(backend.stats()).toEqual(stats);
  });

  it('counts and logs only requests with the key, in bounded room, with the logged path cut', async () => {
    const lines: string[] = [];
    const backend = await backends.start({ log: (line) => lines.push(line) });
    const agent = new Agent({ keepAlive: true, maxSockets: 16 });
    const get = (path: string, headers: Record<string, string>) =>
      new Promise<number>((resolve, reject) => {
        request({ host: '127.0.0.1', port: backend.port, path, headers, agent }, (res) => {
          res.resume();
          res.on('end', () => resolve(res.statusCode!));
        })
          .on('error', reject)
          .end();
      });
    /** Sends `count` requests to distinct paths; the statuses they got. */
    const many = async (count: number, headers: Record<string, string>) => {
      const statuses = new Set<number>();
      for (let first = 0; first < count; first += 500) {
        const batch = Array.from({ length: Math.min(500, count - first) }, (_, i) =>
          get(`/x${first + i}`, headers),
        );
        for (const status of await Promise.all(batch)) statuses.add(status);
      }
      return [...statuses];
    };
    try {
      expect(await many(20_000, {})).toEqual([401]);
      expect(await many(1_000, { apikey: 'not-the-key' })).toEqual([401]);
      expect(backend.stats()).toEqual({});
      expect(lines).toEqual([]);

      expect(await many(300, { apikey: KEY })).toEqual([404]);
      const stats = backend.stats();
      expect(Object.keys(stats)).toHaveLength(MAX_COUNTERS + 1);
      expect(stats[OTHER_PATHS]).toBe(300 - MAX_COUNTERS);
      expect(lines).toHaveLength(300);

      lines.length = 0;
      await get(`/${'a'.repeat(5_000)}`, { apikey: KEY });
      expect(lines).toEqual([`GET /${'a'.repeat(LOGGED_PATH_LENGTH - 1)}… 404 0 ms`]);
    } finally {
      agent.destroy();
    }
  });

  it('accepts behaviour changes over HTTP only when started for tests', async () => {
    for (const testControls of [false, true]) {
      const backend = await backends.start({ testControls });
      const answer = await fetch(`${backend.url}/__dev/evening`, {
        method: 'POST',
        headers: { apikey: KEY, 'content-type': 'application/json' },
        body: JSON.stringify({ open: false }),
      });
      expect(answer.status).toBe(testControls ? 200 : 404);
      await answer.text();
      const { access_token: token } = await signUp(backend);
      const reply = await rpc(backend, token, requestArgs());
      expect(reply.status).toBe(testControls ? 400 : 200);
    }
  });

  it('holds an answer after recording the request while a resend is answered at once', async () => {
    const backend = await backends.start();
    const { access_token: token } = await signUp(backend);
    const args = requestArgs();
    backend.delayAnswers({ ms: 600_000 });
    let firstSettled = false;
    const first = rpc(backend, token, args).finally(() => {
      firstSettled = true;
    });
    // The held call has run once the row exists; poll the database, not a timer.
    for (let i = 0; i < 200; i++) {
      const { rows } = await backend.db.query('select 1 from public.song_request');
      if (rows.length > 0) break;
    }
    const resend = await rpc(backend, token, args);
    expect(resend).toMatchObject({ status: 200, body: { already_submitted: true } });
    expect(firstSettled).toBe(false);
    // Closing releases what it holds.
    await backend.close();
    backends.forget(backend);
    expect(await first).toMatchObject({ status: 200, body: { already_submitted: false } });
  });

  it('keeps the evening open against a plain-text post without the key', async () => {
    const backend = await backends.start({ testControls: true, allowedOrigins: [PREVIEW] });
    const host = `127.0.0.1:${backend.port}`;
    const control = (headers: Record<string, string>) =>
      ask(backend, 'POST', '/__dev/evening', { host, ...headers }, '{"open":false}');
    const cases: [Record<string, string>, number][] = [
      // A form or a fetch with no-cors from another site.
      [{ origin: 'http://evil.example', 'content-type': 'text/plain' }, 403],
      // The same from a page allowed in, or from a script on this machine.
      [{ origin: PREVIEW, 'content-type': 'text/plain' }, 401],
      [{ 'content-type': 'text/plain' }, 401],
      [{ 'content-type': 'application/json' }, 401],
      [{ apikey: 'other-key', 'content-type': 'application/json' }, 401],
      [{ apikey: KEY, 'content-type': 'text/plain' }, 415],
      [{ apikey: KEY }, 415],
    ];
    for (const [headers, status] of cases) {
      expect((await control(headers)).status).toBe(status);
    }
    const { access_token: token } = await signUp(backend);
    expect(await rpc(backend, token, requestArgs())).toMatchObject({ status: 200 });

    expect(
      (await control({ origin: PREVIEW, apikey: KEY, 'content-type': 'application/json' })).status,
    ).toBe(200);
    expect(await rpc(backend, token, requestArgs())).toMatchObject({
      status: 400,
      body: { message: 'no_active_session' },
    });
  });

  it('shows its counts only with the key', async () => {
    expect((await fetch(`${backends.shared.url}/__dev/stats`)).status).toBe(401);
  });
});
