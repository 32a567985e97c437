// What the bundled entry runs: the scenario over the recorded exchanges,
// printed line by line with the engine's own output function.
import { runScenario } from './scenario';
import { ManualClock, type Recording, ReplayFetch } from './stand_ins';

declare const print: ((line: string) => void) | undefined;

/** Last line of a run that finished; its absence means the run broke off. */
export const DONE_MARKER = 'hermes-check: done';

export function doneLine(lineCount: number): string {
  return `${DONE_MARKER} (${lineCount} lines)`;
}

/** The lines a replay prints, end marker included. */
export async function replayLines(recording: Recording): Promise<string[]> {
  const replay = new ReplayFetch(recording.exchanges);
  const lines = await runScenario({
    backendUrl: recording.backendUrl,
    publishableKey: recording.publishableKey,
    accessCode: recording.accessCode,
    fetch: replay.fetch,
    clock: new ManualClock(recording.startMs),
  });
  const problems = replay.mismatches.map((m) => `replay mismatch: ${m}`);
  if (replay.unused > 0)
    problems.push(`replay: ${replay.unused} recorded exchanges never asked for`);
  return [...lines, ...problems, doneLine(lines.length)];
}

export function runReplay(recording: Recording): void {
  const out = typeof print === 'function' ? print : (line: string) => console.log(line);
  replayLines(recording).then(
    (lines) => lines.forEach((line) => out(line)),
    (error: unknown) => {
      out(
        `hermes-check: failed: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`,
      );
      if (error instanceof Error && error.stack) out(error.stack);
    },
  );
}
