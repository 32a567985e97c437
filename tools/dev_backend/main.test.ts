// The local backend's command-line flags.

import { optionsFromArgs } from './main';

const env = {} as NodeJS.ProcessEnv;

it('serves the database and turns features off on request', () => {
  expect(optionsFromArgs([], env)).toMatchObject({
    serveSql: true,
    anonymousSignIns: true,
    withoutProcedure: false,
    captchaToken: null,
  });
  expect(
    optionsFromArgs(['--no-anonymous', '--without-procedure', '--captcha'], env),
  ).toMatchObject({
    anonymousSignIns: false,
    withoutProcedure: true,
    captchaToken: '',
  });
  expect(() => optionsFromArgs(['--port', 'x'], env)).toThrow('--port must be a whole number');
});

it('lets in the preview by every name it answers to, and other pages only when told', () => {
  expect(optionsFromArgs([], env)).toMatchObject({
    allowedHosts: [],
    allowedOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
  });
  expect(
    optionsFromArgs(['--allow-host', '10.0.2.2', '--allow-origin', 'http://127.0.0.1:4000'], {
      ...env,
      WEB_PORT: '8090',
    }),
  ).toMatchObject({
    allowedHosts: ['10.0.2.2'],
    allowedOrigins: [
      'http://localhost:8090',
      'http://127.0.0.1:8090',
      'http://10.0.2.2:8090',
      'http://127.0.0.1:4000',
    ],
  });
  expect(() => optionsFromArgs(['--allow-host', '10.0.2.2:54321'], env)).toThrow(
    /^Not a host name/,
  );
});
