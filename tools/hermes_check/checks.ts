// The core's plain functions on inputs where engines are known to differ:
// case mapping, white space, JSON edge cases, bytes that are not UTF-8,
// base64 padding, number truncation. Each line is "name: result".
import { readAuthAnswer } from '../../src/backend/auth_answer';
import { isAuthError } from '../../src/backend/auth_errors';
import { DataApiError, readDataAnswer } from '../../src/backend/data_api_client';
import { decodeAnswerText, type HttpAnswer } from '../../src/backend/http_answer';
import { expiryFromAccessToken } from '../../src/backend/session';
import { EncryptedKeyValueStore } from '../../src/backend/encrypted_store';
import { base64Encode, utf8Decode, utf8Encode } from '../../src/backend/text_codec';
import { CaptchaConfig } from '../../src/config';
import {
  configureSecureRandom,
  generateSubmissionId,
  normalizeAccessCode,
} from '../../src/song_request';
import { decodeBridgeMessage, isNavigationAllowed } from '../../src/verification/turnstile_policy';
import { MemoryStore, seededRandomBytes } from './stand_ins';

export type Emit = (name: string, value: unknown) => void;

/** An outcome as text: the value, or the error's name (and message, for the app's own errors). */
export function outcome(run: () => unknown): unknown {
  try {
    return run();
  } catch (error) {
    return thrown(error);
  }
}

export async function asyncOutcome(run: () => Promise<unknown>): Promise<unknown> {
  try {
    return await run();
  } catch (error) {
    return thrown(error);
  }
}

// Engines word their own errors (JSON.parse, RangeError) differently; only the
// kind of those is compared.
const ENGINE_ERRORS = new Set(['SyntaxError', 'RangeError', 'TypeError', 'Error']);

function thrown(error: unknown): unknown {
  if (isAuthError(error)) {
    return { throws: error.name, statusCode: error.statusCode, code: error.code };
  }
  if (error instanceof Error) {
    return ENGINE_ERRORS.has(error.name)
      ? { throws: error.name }
      : { throws: error.name, message: error.message };
  }
  return { throws: typeof error };
}

function bytes(...values: number[]): Uint8Array {
  return Uint8Array.from(values);
}

function base64Url(text: string | Uint8Array): string {
  const raw = typeof text === 'string' ? utf8Encode(text) : text;
  return base64Encode(raw).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function jwt(payload: string | Uint8Array, header = '{"alg":"HS256","typ":"JWT"}'): string {
  return `${base64Url(header)}.${base64Url(payload)}.c2lnbmF0dXJl`;
}

export function submissionIds(emit: Emit): void {
  configureSecureRandom(() => seededRandomBytes(0x5eed));
  emit('submission ids', [generateSubmissionId(), generateSubmissionId(), generateSubmissionId()]);
  configureSecureRandom(() => (length) => new Uint8Array(length - 1));
  emit(
    'submission id from a short random source',
    outcome(() => generateSubmissionId()),
  );
}

export function accessCodes(emit: Emit): void {
  const inputs = [
    'k4r40',
    ' k4-r4 0 ',
    'k4\t-\n-r40',
    '\u00a0k4\u2007r4\u202f0\u3000',
    'k4\u2028r4\u20290\ufeff',
    'k4\u200br40',
    'straße',
    'ﬁx',
    'ǆemal',
    'ıi̇İ',
    'ŉǰΐ',
    'ａｂｃ１',
    'k4\u2010r4\u20130',
    '🎤k4r',
    'ab.cd.ef.gh',
    '',
  ];
  emit(
    'access codes',
    inputs.map((input) => [input, normalizeAccessCode(input)]),
  );
}

export function verificationAddresses(emit: Emit): void {
  const cases: [string, string][] = [
    ['1x00000000000000000000AA', 'https://verify.example/verification/'],
    ['1x00000000000000000000AA', 'https://verify.example/verification/?lang=fr&sitekey=old&x=1'],
    ['1x00000000000000000000AA', 'https://verify.example/verification/?a=1&a=2#frag?sitekey=no'],
    ['1x00000000000000000000AA', 'https://verify.example/verification/?site%6Bey=old&b'],
    ['1x00000000000000000000AA', 'https://verify.example/verification/?bad=%E0%A4%A&&=x'],
    ['key with spaces&=/é€🎤', 'https://verify.example:8443/verification/?q=+plus+'],
    ['1x00000000000000000000AA', 'http://127.0.0.1:8000/verification/#top'],
  ];
  emit(
    'verification addresses',
    cases.map(([siteKey, pageUrl]) => new CaptchaConfig(siteKey, pageUrl).verificationUri),
  );
}

export function navigationPolicy(emit: Emit): void {
  const page = 'https://verification.example/verification/?sitekey=1x00000000000000000000AA';
  const localPage = 'http://127.0.0.1:8000/verification/';
  const addresses = [
    'about:blank',
    'https://verification.example/other?x#y',
    'HTTPS://VERIFICATION.Example:8443/',
    'https:\\\\verification.example\\path',
    '  https://verification.example/\n',
    'https://verific\tation.example/',
    'http://verification.example/',
    'https://evil.example/#@verification.example',
    'https://verification.example@evil.example/',
    'https://evil.example\\@verification.example/',
    'https://verification.example%40evil.example/',
    'https://verіfication.example/',
    'https://verification.example./',
    'https://verification.example:99999/',
    'javascript://verification.example/%0aalert(1)',
    'intent://verification.example/#Intent;scheme=https;end',
    'data://verification.example/text/html,x',
    'file://verification.example/etc/hosts',
    'content://verification.example/x',
    'market://verification.example/details?id=x',
    'blob:https://verification.example/1',
    'http://127.0.0.1:8000/verification/',
    'http://127.1:8000/',
    'http://[::1]/',
    'not a url',
    '',
  ];
  emit(
    'navigation policy',
    addresses.map((a) => [a, isNavigationAllowed(a, page), isNavigationAllowed(a, localPage)]),
  );
}

export function bridgeMessages(emit: Emit): void {
  // Hermes's JSON.parse refuses nesting deeper than 511 levels (RangeError), where
  // Node goes on; a message nested deeper is then ignored on the phone only.
  const deep = `${'['.repeat(510)}${']'.repeat(510)}`;
  const texts: unknown[] = [
    '{"type":"token","token":"XXXX.DUMMY.TOKEN.XXXX"}',
    '{"type":"token","token":"a","token":"b"}',
    '{"type":"\\u0074oken","token":"\\ud83c\\udfa4\\u00e9"}',
    '{"type":"token","token":"\\ud800"}',
    '{"type":"token","token":""}',
    '{"type":"Token","token":"t"}',
    '{"__proto__":{"type":"token","token":"t"}}',
    '{"type":"error","code":"script_unavailable"}',
    '{"type":"error","code":"Script_Unavailable"}',
    '{"type":"error","code":1e400}',
    '{"type":"error"}',
    '{"type":"expired","n":123456789012345678901234567890}',
    '{"type":"timeout"}',
    ' \t\n{"type":"timeout"}\n ',
    '{"type":"timeout"} x',
    '\ufeff{"type":"timeout"}',
    "{'type':'timeout'}",
    '[{"type":"token","token":"t"}]',
    '"token"',
    'null',
    '',
    deep,
    `{"type":"timeout","x":${deep}}`,
    42,
    undefined,
  ];
  emit(
    'bridge messages',
    texts.map((t) => outcome(() => decodeBridgeMessage(t))),
  );
}

export function tokenExpiry(emit: Emit): void {
  const tokens: [string, string][] = [
    ['integer exp', jwt('{"sub":"u","exp":1798833600}')],
    ['fractional exp', jwt('{"exp":1798833600.999}')],
    ['negative fractional exp', jwt('{"exp":-1.5}')],
    ['exponent exp', jwt('{"exp":1.7988336e9}')],
    ['huge exp', jwt('{"exp":1e21}')],
    ['exp as text', jwt('{"exp":"1798833600"}')],
    ['exp null', jwt('{"exp":null}')],
    ['no exp', jwt('{"sub":"u"}')],
    ['iss a number', jwt('{"iss":1,"exp":1798833600}')],
    ['nbf a text', jwt('{"nbf":"0","exp":1798833600}')],
    ['accented sub', jwt('{"sub":"Léa 🎤","exp":1798833601}')],
    ['payload not UTF-8', jwt(bytes(0x7b, 0x22, 0x73, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d))],
    ['payload with a BOM', jwt(bytes(0xef, 0xbb, 0xbf, ...utf8Encode('{"exp":1798833602}')))],
    ['payload an array', jwt('[1798833600]')],
    ['payload null', jwt('null')],
    ['padded payload', `x.${base64Encode(utf8Encode('{"exp":1798833603}'))}.s`],
    ['standard alphabet', `x.${base64Encode(utf8Encode('{"exp":1798833604,"s":"??>>"}'))}.s`],
    ['bad base64', 'x.ab$c.s'],
    ['length 1 mod 4', 'x.abcde.s'],
    ['two parts', 'x.eyJleHAiOjF9'],
    ['four parts', 'x.eyJleHAiOjF9.s.t'],
    ['empty', ''],
  ];
  emit(
    'token expiry',
    tokens.map(([name, token]) => [name, outcome(() => expiryFromAccessToken(token))]),
  );
}

export function answerTexts(emit: Emit): void {
  const bodies: [string, Uint8Array][] = [
    ['utf-8', utf8Encode('é€🎤 «Ça»')],
    ['latin-1', bytes(0x43, 0xe9, 0x64, 0xe9, 0x20, 0xab, 0xbb)],
    ['bad continuation', bytes(0x61, 0xc3, 0x28, 0x62)],
    ['truncated', bytes(0x61, 0xe2, 0x82)],
    ['truncated 4-byte', bytes(0xf0, 0x9f, 0x8e, 0x61)],
    ['surrogate', bytes(0xed, 0xa0, 0x80)],
    ['overlong', bytes(0xc0, 0xaf, 0xe0, 0x80, 0xaf)],
    ['beyond U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80, 0xf5)],
    ['lone continuation', bytes(0x80, 0xbf)],
    ['bom', bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d)],
    ['nul and controls', bytes(0x00, 0x1f, 0x7f, 0x85)],
  ];
  const types = [
    'application/json',
    'application/json; charset=utf-8',
    'text/plain; Charset="UTF8"',
    'application/json; charset=iso-8859-1',
    'application/json;charset=windows-1252',
    'text/html',
    null,
  ];
  emit(
    'answer texts',
    bodies.map(([name, body]) => [
      name,
      types.map((type) => decodeAnswerText(body, type)),
      outcome(() => utf8Decode(body, true)),
    ]),
  );
  emit('utf-8 of lone surrogates', Array.from(utf8Encode('a\ud800b\udc00\ud83c')));

  const answer = (status: number, headers: Record<string, string>, body: Uint8Array) =>
    ({
      status,
      reason: '',
      header: (name: string) => headers[name.toLowerCase()] ?? null,
      body,
    }) satisfies HttpAnswer;
  const refusal = utf8Encode('{"code":"captcha_failed","error_code":"legacy","msg":"Vérifié"}');
  const auth: [string, HttpAnswer][] = [
    ['2024-01-01', answer(400, { 'x-supabase-api-version': '2024-01-01' }, refusal)],
    ['2023-12-31', answer(400, { 'x-supabase-api-version': '2023-12-31' }, refusal)],
    ['2024-02-30', answer(400, { 'x-supabase-api-version': '2024-02-30' }, refusal)],
    ['3024-01-01', answer(400, { 'x-supabase-api-version': '3024-01-01' }, refusal)],
    ['latin-1 body', answer(403, { 'content-type': 'text/plain' }, bytes(0x22, 0xe9, 0x22))],
    ['empty 429', answer(429, {}, bytes())],
    ['html 403', answer(403, { 'content-type': 'text/html' }, utf8Encode('<h1>Non</h1>'))],
    ['503', answer(503, {}, utf8Encode('down'))],
    ['200 not json', answer(200, {}, utf8Encode('{'))],
    ['200 empty', answer(200, {}, bytes())],
    ['weak password', answer(422, {}, utf8Encode('{"weak_password":{"reasons":["length"]}}'))],
  ];
  // The decoder's own text (a success that is not JSON) is worded by the engine.
  const engineWorded = new Set(['200 not json']);
  emit(
    'auth answers',
    auth.map(([name, a]) => {
      try {
        return [name, readAuthAnswer(a)];
      } catch (error) {
        const message = error instanceof Error && !engineWorded.has(name) ? error.message : null;
        return [name, thrown(error), message];
      }
    }),
  );
}

export function dataAnswers(emit: Emit): void {
  const answer = (status: number, reason: string, contentType: string | null, body: string) =>
    ({
      status,
      reason,
      header: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null),
      body: utf8Encode(body),
    }) satisfies HttpAnswer;
  const json = 'application/json';
  const answers: [string, HttpAnswer][] = [
    [
      'refusal',
      answer(400, 'Bad Request', json, '{"code":"P0001","message":"rate_limited","details":null}'),
    ],
    ['html 503', answer(503, 'Service Unavailable', 'text/html', '<p>Indisponible</p>')],
    ['520', answer(520, '', null, '')],
    ['numeric code', answer(500, 'Internal Server Error', json, '{"code":500,"message":"x"}')],
    ['empty array', answer(200, 'OK', json, '[]')],
    ['json null', answer(200, 'OK', json, 'null')],
    ['empty body', answer(200, 'OK', json, '')],
    ['200 not json', answer(200, 'OK', 'text/plain', 'ok')],
    ['accented, no charset', answer(200, 'OK', json, '{"song_title":"Ça plane"}')],
  ];
  emit(
    'data answers',
    answers.map(([name, a]) => {
      try {
        return [name, readDataAnswer(a)];
      } catch (error) {
        if (!(error instanceof DataApiError)) return [name, thrown(error)];
        const { message, code, details, hint } = error;
        return [name, { message, code, details, hint }];
      }
    }),
  );
}

export async function encryptedStore(emit: Emit): Promise<void> {
  const plain = new MemoryStore();
  const secrets = new MemoryStore();
  const store = new EncryptedKeyValueStore(plain, secrets, seededRandomBytes(0xc1f3));
  const key = 'sb-127-auth-token';
  const value = '{"access_token":"Léa 🎤 «entrée»","user":{"id":"u"}}';
  await store.setItem(key, value);
  const sealed = plain.values.get(key) ?? '';
  emit('encrypted store: sealed', sealed);
  emit('encrypted store: round trip', (await store.getItem(key)) === value);
  emit('encrypted store: a second store with the same key reads it', [
    await new EncryptedKeyValueStore(plain, secrets, seededRandomBytes(9)).getItem(key),
  ]);

  const last = sealed.length - 3;
  const flipped = `${sealed.slice(0, last)}${sealed[last] === 'A' ? 'B' : 'A'}${sealed.slice(last + 1)}`;
  const other = 'sb-other-auth-token';
  const refusals: [string, string, string, MemoryStore][] = [
    ['tampered', key, flipped, secrets],
    ['moved to another key', other, sealed, secrets],
    ['not the encrypted format', key, value, secrets],
    ['not base64', key, 'v1:@@@@', secrets],
    ['too short', key, 'v1:AAAA', secrets],
    ['key lost', key, sealed, new MemoryStore()],
  ];
  const results: unknown[] = [];
  for (const [name, storedUnder, stored, keys] of refusals) {
    const target = new MemoryStore();
    target.values.set(storedUnder, stored);
    const reader = new EncryptedKeyValueStore(target, keys, seededRandomBytes(7));
    // A refused read must not create a key either.
    results.push([name, await asyncOutcome(() => reader.getItem(storedUnder)), keys.values.size]);
  }
  emit('encrypted store: refusals', results);
  emit('encrypted store: nothing stored reads as null', await store.getItem('absent'));
}

/** Every check of plain functions, in a fixed order. */
export async function runPlainChecks(emit: Emit): Promise<void> {
  submissionIds(emit);
  accessCodes(emit);
  verificationAddresses(emit);
  navigationPolicy(emit);
  bridgeMessages(emit);
  tokenExpiry(emit);
  answerTexts(emit);
  dataAnswers(emit);
  await encryptedStore(emit);
}
