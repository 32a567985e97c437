// The scenario that the Hermes comparison bundles, run on Node: live against the
// local backend, then replayed from what was recorded.
import { recordScenario, type RecordedRun } from './record';
import { doneLine, replayLines } from './replay_main';
import { asciiJson } from './stand_ins';
import { keptTexts, sampleTexts } from '../../src/testing/sample_request';

let run: RecordedRun;

beforeAll(async () => {
  run = await recordScenario();
}, 60_000);

function line(name: string): string | undefined {
  return run.lines.find((l) => l.startsWith(`${name}: `))?.slice(name.length + 2);
}

test('a replay prints exactly what the live run printed', async () => {
  expect(await replayLines(run.recording)).toEqual([...run.lines, doneLine(run.lines.length)]);
});

/** A recorded request as the scenario prints it. */
const recorded = (
  songTitle: string,
  alreadySubmitted: boolean,
  originalArtist = 'Plastic Bertrand',
) => asciiJson({ customerName: 'Léa', songTitle, originalArtist, alreadySubmitted });
const accepted = (songTitle: string, alreadySubmitted: boolean) =>
  `[${recorded(songTitle, alreadySubmitted)},true]`;

test.each([
  [
    'request: without a verification token',
    '[{"failure":"verificationRequired","cause":null},false]',
  ],
  [
    'request: with a refused verification token',
    '[{"failure":"captchaFailed","cause":"AuthApiError"},false]',
  ],
  ['request: first', accepted('Ça plane pour moi', false)],
  ['request: sent again', accepted('Ça plane pour moi', true)],
  ['request: conflicting', '[{"failure":"submissionConflict","cause":"DataApiError"},true]'],
  ['request: wrong code', '[{"failure":"invalidAccessCode","cause":null},true]'],
  ['request: blank name', '[{"failure":"invalidCustomerName","cause":"DataApiError"},true]'],
  ['request: title too long', '[{"failure":"invalidSongTitle","cause":"DataApiError"},true]'],
  ['request: expired before the refresh', 'true'],
  ['request: after expiry', accepted('Alors on danse', false)],
  ['restart: session held, requests sent', '[true,0]'],
  ['restart on a spent refresh token: session removed, entry left', '[true,false]'],
  ['sign-out: outcome, session, entry', '[null,null,null]'],
  ['timers left', '0'],
  [
    'form: phases, failure, request',
    `[["submitting","succeeded"],null,${recorded('La Bohème', false, 'Charles Aznavour')}]`,
  ],
  [
    'form: after a refusal and a restart',
    `["invalidAccessCode",true,false,null,${asciiJson(keptTexts(sampleTexts('ZZZZZ')))}]`,
  ],
])('the live run against the local backend: %s', (name, value) => {
  expect(line(name)).toBe(value);
});

test('the refresh went over the network before the request after expiry; a sign-up after the sign-out', () => {
  expect(JSON.parse(line('requests') ?? '[]')).toEqual([
    'POST /auth/v1/signup',
    'POST /auth/v1/signup',
    ...Array(6).fill('POST /rest/v1/rpc/submit_song_request'),
    'POST /auth/v1/token',
    'POST /rest/v1/rpc/submit_song_request',
    'POST /auth/v1/token',
    'POST /auth/v1/logout',
    'POST /auth/v1/signup',
    'POST /rest/v1/rpc/submit_song_request',
    'POST /rest/v1/rpc/submit_song_request',
  ]);
});

test('a request that differs from the recorded one breaks the replay', async () => {
  const recording = JSON.parse(JSON.stringify(run.recording)) as typeof run.recording;
  const signUp = recording.exchanges[1]!;
  signUp.request.body = signUp.request.body.replace('XXXX.DUMMY', 'YYYY.DUMMY');
  const lines = await replayLines(recording);
  expect(lines).toContain(
    'replay mismatch: request 2 (POST /auth/v1/signup): body {"data":{},"gotrue_meta_security":{"captcha_token":"XXXX.DUMMY.TOKEN.XXXX"}}',
  );
  expect(lines).not.toEqual([...run.lines, doneLine(run.lines.length)]);
});
