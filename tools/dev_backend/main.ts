// Starts the local development backend until interrupted:
//   npx tsx tools/dev_backend/main.ts [--port 54321 (0: any free port)] [--access-code K4R4X]
//     [--token-lifetime 3600] [--signups-per-hour 30] [--captcha [--captcha-token T]]
//     [--test-controls] [--no-anonymous] [--without-procedure]
//     [--allow-host 10.0.2.2]... [--allow-origin http://localhost:8082]...
// The JWT secret comes from DEV_BACKEND_JWT_SECRET, else it is random; the
// publishable key from --publishable-key or DEV_BACKEND_PUBLISHABLE_KEY, else random.
// Pages of the web preview (localhost and 127.0.0.1 at WEB_PORT, 8081 by
// default, and each --allow-host there) may call it; others only with --allow-origin.

import { parseArgs } from 'node:util';

import { startDevBackend, type DevBackend, type DevBackendOptions } from './dev_backend';
import { normalHostName, normalOrigin, optionValueError } from './http_guard';
import { StartStrings as S } from '../start_app_strings';
import { ACCESS_CODE_LENGTH } from '../../src/field_limits';
import { isAccessCode } from '../../src/song_request';

/** Where the preview expects the local backend unless told otherwise. */
export const DEFAULT_PORT = 54321;
/** Where the web preview listens unless WEB_PORT says otherwise. */
const DEFAULT_WEB_PORT = 8081;

/** The origins of the web preview's page, by every name the backend answers to. */
export function previewOrigins(env: NodeJS.ProcessEnv, hosts: readonly string[]): string[] {
  const text = env.WEB_PORT?.trim() ?? '';
  const port = /^\d+$/.test(text) ? Number(text) : DEFAULT_WEB_PORT;
  return ['localhost', '127.0.0.1', ...hosts].map((host) => `http://${host}:${port}`);
}

export function optionsFromArgs(argv: string[], env: NodeJS.ProcessEnv): DevBackendOptions {
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string' },
      'publishable-key': { type: 'string' },
      'access-code': { type: 'string' },
      'token-lifetime': { type: 'string' },
      'signups-per-hour': { type: 'string' },
      captcha: { type: 'boolean' },
      'captcha-token': { type: 'string' },
      'test-controls': { type: 'boolean' },
      quiet: { type: 'boolean' },
      'no-anonymous': { type: 'boolean' },
      'without-procedure': { type: 'boolean' },
      'allow-host': { type: 'string', multiple: true },
      'allow-origin': { type: 'string', multiple: true },
    },
  });
  const integer = (name: string, text: string | undefined): number | undefined => {
    if (text === undefined) return undefined;
    if (!/^\d+$/.test(text)) {
      throw optionValueError('ERR_DEV_NUMBER', text, `--${name} must be a whole number`);
    }
    return Number(text);
  };
  const hosts = (values['allow-host'] ?? []).map(normalHostName);
  const accessCode = values['access-code']?.toUpperCase();
  if (accessCode !== undefined && !isAccessCode(accessCode)) {
    throw optionValueError(
      'ERR_DEV_ACCESS_CODE',
      values['access-code']!,
      `--access-code must be ${ACCESS_CODE_LENGTH} letters or digits`,
    );
  }
  return {
    port: integer('port', values.port) ?? DEFAULT_PORT,
    publishableKey: values['publishable-key'] ?? (env.DEV_BACKEND_PUBLISHABLE_KEY || undefined),
    jwtSecret: env.DEV_BACKEND_JWT_SECRET || undefined,
    accessCode,
    accessTokenLifetimeSeconds: integer('token-lifetime', values['token-lifetime']),
    signupsPerHourPerIp: integer('signups-per-hour', values['signups-per-hour']),
    captchaToken:
      values.captcha || values['captcha-token'] ? (values['captcha-token'] ?? '') : null,
    testControls: values['test-controls'] ?? false,
    anonymousSignIns: !values['no-anonymous'],
    withoutProcedure: values['without-procedure'] ?? false,
    serveSql: true,
    allowedHosts: hosts,
    // Checked here, so that a bad value is refused before anything starts.
    allowedOrigins: [
      ...previewOrigins(env, hosts),
      ...(values['allow-origin'] ?? []).map(normalOrigin),
    ],
    log: values.quiet ? undefined : (line) => console.log(line),
  };
}

/** The one French line for a flag that the parser or a check refused. */
export function optionRefusal(error: NodeJS.ErrnoException): string {
  // Node's parser names the option in quotes; the backend's own checks start with it.
  const named = /'([^' ]+)/.exec(error.message)?.[1] ?? /^(--\S+)/.exec(error.message)?.[1] ?? '?';
  const value = String((error as { value?: unknown }).value);
  switch (error.code) {
    case 'ERR_PARSE_ARGS_UNKNOWN_OPTION':
    case 'ERR_PARSE_ARGS_UNEXPECTED_POSITIONAL':
      return S.unknownOption(named);
    case 'ERR_PARSE_ARGS_INVALID_OPTION_VALUE':
      return S.optionNeedsValue(named);
    case 'ERR_DEV_NUMBER':
      return S.optionNeedsNumber(named);
    case 'ERR_DEV_HOST_NAME':
      return S.badHostName(value);
    case 'ERR_DEV_ORIGIN':
      return S.badOrigin(value);
    case 'ERR_DEV_ACCESS_CODE':
      return S.badAccessCode(value);
    default:
      return S.unexpected(error.message);
  }
}

export function describeBackend(backend: DevBackend): string {
  return S.backend(backend);
}

async function main(): Promise<void> {
  let options: DevBackendOptions;
  try {
    options = optionsFromArgs(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(optionRefusal(error as NodeJS.ErrnoException));
    process.exit(2);
  }
  const backend = await startDevBackend(options);
  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Before the lines go out: whoever reads them may stop it at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  console.log(describeBackend(backend));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(S.unexpected(error instanceof Error ? error.message : String(error)));
    process.exit(1);
  });
}
