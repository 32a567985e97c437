// The local backend's command-line flags.

import { DEFAULT_SQL_PORT, optionsFromArgs } from './main';

const env = {} as NodeJS.ProcessEnv;

it('serves the database on its default port and turns features off on request', () => {
  expect(optionsFromArgs([], env)).toMatchObject({
    sqlPort: DEFAULT_SQL_PORT,
    anonymousSignIns: true,
    withoutProcedure: false,
    captchaToken: null,
  });
  expect(
    optionsFromArgs(['--sql-port', '0', '--no-anonymous', '--without-procedure', '--captcha'], env),
  ).toMatchObject({
    sqlPort: 0,
    anonymousSignIns: false,
    withoutProcedure: true,
    captchaToken: '',
  });
  expect(() => optionsFromArgs(['--sql-port', 'x'], env)).toThrow(
    '--sql-port must be a whole number',
  );
});
