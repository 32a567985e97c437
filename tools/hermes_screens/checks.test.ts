// The VM run's verdict: what makes it fail, on small printed runs.
import { parseRun, requiredLines, screenFailures } from './checks';

function printed(screens: Record<string, string[]>, report: string[]): string {
  const body = Object.entries(screens).flatMap(([name, lines]) => [
    `screen: ${name}`,
    ...lines.map((line) => `  ${line}`),
  ]);
  return [...body, ...report, 'hermes-screens: done', ''].join('\n');
}

const screens = requiredLines(true);
const fine = ['splash screen hidden: true', 'verification page closed: true'];

test('a run that shows every screen as Jest does passes', () => {
  expect(screenFailures(parseRun(printed(screens, fine)), screens, true)).toEqual([]);
  const bare = requiredLines(false);
  expect(screenFailures(parseRun(printed(bare, fine)), bare, false)).toEqual([]);
});

test.each([
  [
    'a line that differs from Jest',
    { ...screens, confirmation: ['text: "On vous rappellera"'] },
    fine,
    'screen "confirmation" differs from Jest\'s at line 1',
  ],
  [
    'a line more on the phone than in Jest',
    { ...screens, form: [...screens.form!, 'text: "De trop"'] },
    fine,
    `screen "form" differs from Jest's at line ${screens.form!.length + 1}`,
  ],
  ['a missing screen', { form: screens.form! }, fine, 'screen "refusal" never shown'],
  [
    'a call nothing answers',
    screens,
    [...fine, 'unanswered: TurboModule Vibration'],
    'unanswered: TurboModule Vibration',
  ],
  [
    'a fatal exception',
    screens,
    [...fine, 'exception (fatal): TypeError: x'],
    'exception (fatal): TypeError: x',
  ],
  ['a splash screen that stays', screens, fine.slice(1), 'the splash screen never went'],
  [
    'a verification page left open',
    screens,
    fine.slice(0, 1),
    'the verification page did not close',
  ],
])('fails on %s', (_name, shown, report, failure) => {
  const failures = screenFailures(parseRun(printed(shown, report)), screens, true);
  expect(failures.some((f) => f.startsWith(failure))).toBe(true);
});

test('fails when the required texts are missing, even where Jest lacks them too', () => {
  const without = { ...screens, confirmation: ['text: "Merci"'] };
  const failures = screenFailures(parseRun(printed(without, fine)), without, true);
  expect(failures).toEqual([expect.stringContaining('screen "confirmation" lacks text: "On vous')]);
});

test('a run that broke off fails', () => {
  const text = printed(screens, fine).replace('hermes-screens: done', '');
  expect(screenFailures(parseRun(text), screens, true)).toContain('the run broke off');
});
