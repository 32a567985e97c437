// What the VM's run must show, and how it must match the Jest rendering.
import { FIELD_BY_NAME, FORM_FIELDS } from '../../src/form_fields';
import { inputLengthLimit } from '../../src/form/text_limit';
import { SubmissionFailure } from '../../src/song_request';
import { Strings } from '../../src/strings';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { quoted } = require('./tree_text') as { quoted: (text: string) => string };

export interface ScreenRun {
  screens: Record<string, string[]>;
  /** Every printed line outside the screens. */
  report: string[];
  /** The driver reached its end. */
  done: boolean;
}

/** The lines a guest must find on each screen of the run. */
export function requiredLines(withSettings: boolean): Record<string, string[]> {
  if (!withSettings) return { start: [`header: ${quoted(Strings.configMissing.title)}`] };
  // The code's limit is its filter's, not a native one.
  const fields = FORM_FIELDS.map(
    ({ label, maxLength, filter }) =>
      `field: ${quoted(label)}${filter === null ? ` max ${inputLengthLimit(maxLength)}` : ''}`,
  );
  const send = `button: ${quoted('Envoyer ma demande')}`;
  return {
    form: [`header: ${quoted(Strings.header.title)}`, ...fields, send],
    'verification page': [`header: ${quoted(Strings.verification.title)}`, 'web view: '],
    confirmation: [`text: ${quoted(Strings.confirmation.callout)}`],
    'new request': [
      `field: ${quoted(FIELD_BY_NAME.songTitle.label)} max ${inputLengthLimit(FIELD_BY_NAME.songTitle.maxLength)} value ""`,
      send,
    ],
    refusal: [quoted(Strings.failureMessage(SubmissionFailure.invalidAccessCode))],
  };
}

/** The VM's printed screens and report. */
export function parseRun(stdout: string): ScreenRun {
  const screens: Record<string, string[]> = {};
  const report: string[] = [];
  let current: string[] | null = null;
  let done = false;
  for (const line of stdout.split('\n')) {
    if (line.startsWith('screen: ')) {
      current = [];
      screens[line.slice('screen: '.length)] = current;
    } else if (line.startsWith('  ') && current !== null) {
      current.push(line.slice(2));
    } else {
      current = null;
      if (line === 'hermes-screens: done') done = true;
      else if (line !== '') report.push(line);
    }
  }
  return { screens, report, done };
}

const BAD_REPORT =
  /^(unanswered|replay mismatch|exception \(fatal\)|hermes-screens: failed|Uncaught)/;

/** Everything wrong with a VM run; empty when it matches. */
export function screenFailures(
  ran: ScreenRun,
  jestScreens: Record<string, string[]>,
  withSettings: boolean,
): string[] {
  const failures: string[] = [];
  if (!ran.done) failures.push('the run broke off');
  for (const line of ran.report) if (BAD_REPORT.test(line)) failures.push(line);
  if (!ran.report.includes('splash screen hidden: true')) {
    failures.push('the splash screen never went: the first screen was not laid out');
  }
  if (withSettings && !ran.report.includes('verification page closed: true')) {
    failures.push('the verification page did not close with the token handed back');
  }
  for (const [name, wanted] of Object.entries(requiredLines(withSettings))) {
    const shown = ran.screens[name];
    if (shown === undefined) {
      failures.push(`screen "${name}" never shown`);
      continue;
    }
    for (const w of wanted) {
      if (!shown.some((line) => line.startsWith(w) || (w.startsWith('"') && line.includes(w)))) {
        failures.push(`screen "${name}" lacks ${w}`);
      }
    }
  }
  for (const [name, expected] of Object.entries(jestScreens)) {
    const shown = ran.screens[name];
    if (shown === undefined) continue;
    const at = expected.findIndex((line, i) => shown[i] !== line);
    if (at !== -1 || shown.length !== expected.length) {
      const i = at === -1 ? expected.length : at;
      failures.push(
        `screen "${name}" differs from Jest's at line ${i + 1}:\n  Jest:   ${expected[i] ?? '(none)'}\n  Hermes: ${shown[i] ?? '(none)'}`,
      );
    }
  }
  return failures;
}
