// The local backend's HTTP guard over real HTTP on 127.0.0.1: the key, the
// names and origins it answers, and the targets it cannot parse.

import { connect } from 'node:net';

import type { DevBackend } from './dev_backend';
import { ask, KEY, PREVIEW, requestArgs, rpc, signUp, testBackends } from './testing_backend';

jest.setTimeout(30_000);

const backends = testBackends();

describe('API key and cross-origin access', () => {
  it.each([
    ['/auth/v1/signup', {}],
    ['/rest/v1/rpc/submit_song_request', { 'content-profile': 'public' }],
  ])('refuses %s without the publishable key', async (path, extra) => {
    const backend = backends.shared;
    for (const apikey of ['other-key', null]) {
      const headers: Record<string, string> = { 'content-type': 'application/json', ...extra };
      if (apikey) headers.apikey = apikey;
      headers.origin = PREVIEW;
      const answer = await fetch(`${backend.url}${path}`, { method: 'POST', headers, body: '{}' });
      expect(answer.status).toBe(401);
      expect(answer.headers.get('access-control-allow-origin')).toBe(PREVIEW);
      await answer.text();
    }
  });

  it('answers preflights with the headers the app sends and exposes the version header', async () => {
    const backend = backends.shared;
    const answer = await fetch(`${backend.url}/rest/v1/rpc/submit_song_request`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'apikey,authorization,content-profile,x-client-info',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe(PREVIEW);
    expect(answer.headers.get('vary')).toBe('Origin');
    const allowed = answer.headers.get('access-control-allow-headers')!.split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining([
        'apikey',
        'authorization',
        'content-type',
        'content-profile',
        'x-client-info',
        'x-supabase-api-version',
      ]),
    );
    expect(answer.headers.get('access-control-allow-methods')).toContain('POST');
    expect(answer.headers.get('access-control-expose-headers')).toContain('x-supabase-api-version');
  });
});

describe('pages and names of other sites', () => {
  const settings = (backend: DevBackend, headers: Record<string, string>) =>
    ask(backend, 'GET', '/auth/v1/settings', { apikey: KEY, ...headers });

  it.each([
    ['a rebinding name', 'evil.rebind.example:PORT', 403],
    ['a loopback address inside another name', '127.0.0.1.evil.example:PORT', 403],
    ['the right name on another port', 'localhost:1', 403],
    ['no port (port 80)', '127.0.0.1', 403],
    ["the emulator's name without the option", '10.0.2.2:PORT', 403],
    ['127.0.0.1', '127.0.0.1:PORT', 200],
    ['localhost in capitals', 'LOCALHOST:PORT', 200],
    ['[::1]', '[::1]:PORT', 200],
  ])('answers a request naming %s only when it is its own name', async (_case, host, status) => {
    const backend = backends.shared;
    backend.resetStats();
    const answer = await settings(backend, { host: host.replace('PORT', String(backend.port)) });
    expect(answer.status).toBe(status);
    if (status === 403) {
      expect(JSON.parse(answer.body)).toMatchObject({ message: 'Host not allowed' });
      // Refused before anything is read or counted.
      expect(backend.stats()).toEqual({});
    }
  });

  it('answers a name given explicitly, such as the Android emulator’s', async () => {
    const backend = await backends.start({ allowedHosts: ['10.0.2.2'] });
    expect(await settings(backend, { host: `10.0.2.2:${backend.port}` })).toMatchObject({
      status: 200,
    });
    expect(await settings(backend, { host: `10.0.2.3:${backend.port}` })).toMatchObject({
      status: 403,
    });
  });

  it('lets in only the origins it serves, and never any origin at all', async () => {
    const backend = await backends.start({ allowedOrigins: [PREVIEW, 'http://127.0.0.1:40123'] });
    const host = `127.0.0.1:${backend.port}`;
    const preflight = (origin: string) =>
      ask(backend, 'OPTIONS', '/auth/v1/signup', {
        host,
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'apikey,content-type',
      });
    for (const origin of [PREVIEW, 'http://127.0.0.1:40123']) {
      const answer = await preflight(origin);
      expect(answer.status).toBe(204);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
    }
    for (const origin of ['http://evil.example', 'http://localhost:8082', 'null']) {
      const answer = await preflight(origin);
      expect(answer.status).toBe(403);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      // Not even a request that needs no preflight is carried out.
      const signUp = await ask(
        backend,
        'POST',
        '/auth/v1/signup',
        { host, origin, apikey: KEY, 'content-type': 'application/json' },
        '{}',
      );
      expect(signUp.status).toBe(403);
      expect(signUp.headers['access-control-allow-origin']).toBeUndefined();
    }
    // A preflight carries no key: nothing is counted.
    expect(backend.stats()).toEqual({});
    // A page served after the backend started.
    backend.allowOrigin('http://localhost:8082');
    expect((await preflight('http://localhost:8082')).status).toBe(204);
  });
});

describe('request targets it cannot parse', () => {
  /** Sends raw bytes, for request targets that fetch would not send. */
  function rawStatus(backend: DevBackend, target: string): Promise<number> {
    return new Promise((resolve, reject) => {
      const socket = connect(backend.port, '127.0.0.1', () => {
        socket.write(
          `POST ${target} HTTP/1.1\r\nHost: 127.0.0.1:${backend.port}\r\napikey: ${KEY}\r\n` +
            'Content-Length: 0\r\nConnection: close\r\n\r\n',
        );
      });
      let text = '';
      socket.on('data', (chunk) => (text += String(chunk)));
      socket.on('end', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1])));
      socket.on('error', reject);
    });
  }

  // The backend still answers a proper call afterwards.
  afterEach(async () => {
    const { access_token: token } = await signUp(backends.shared);
    expect(await rpc(backends.shared, token, requestArgs())).toMatchObject({ status: 200 });
  });

  it.each(['//[', 'http://[', '//x:99999/rest/v1/rpc/submit_song_request'])(
    'answers the unparsable target %s with 400',
    async (target) => {
      expect(await rawStatus(backends.shared, target)).toBe(400);
    },
  );
});
