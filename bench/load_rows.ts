// The benchmark's timed rows on the phone profile and the other engines: a
// guest's first load and return visit, the first requests, each round apart.
import type { GuestLoad, Rounds } from './first_load';
import { figure } from './first_load';
import { PHONE } from './phone';
import { bytes, median, ratio } from './lib';
import type { EngineLoads, OtherEngine } from './other_engines';
import { OTHER_ENGINES } from './other_engines';
import { TYPING_MS, type EnginePresses } from './other_engine_presses';
import { CHECK_PASS_MS, KEY_DELAY_MS, type PressLoad, type PressRounds } from './press';
import type { Row } from './report';

export function guestLoadRows(rounds: Rounds): Row[] {
  const rows: Row[] = [];
  const profile = `${PHONE.viewport.width}×${PHONE.viewport.height} touch, CPU ${PHONE.cpuSlowdown}× slower, ${PHONE.latencyMs} ms RTT, ${((PHONE.downloadBytesPerSecond * 8) / 1e6).toFixed(1)} Mbit/s down, ${((PHONE.uploadBytesPerSecond * 8) / 1e3).toFixed(0)} kbit/s up, gzip`;
  rounds.forEach((round, i) => {
    const of = (list: GuestLoad[], pick: (l: GuestLoad) => number) => list.map(pick);
    const m = (list: GuestLoad[], pick: (l: GuestLoad) => number) => median(of(list, pick));
    const label = `round ${i + 1} of ${rounds.length}`;
    const row = (
      name: string,
      app: number[],
      baselineName: string,
      baseline: number[],
      target: string,
      notes: string,
      withRatio = true,
    ): Row => [
      `8. ${name} (${label})`,
      figure(app),
      `${baselineName} ${figure(baseline)}`,
      withRatio ? ratio(median(app), median(baseline)) : '—',
      target,
      notes,
    ];
    const typeable = (l: GuestLoad) => l.first.typeableMs;
    const againTypeable = (l: GuestLoad) => l.again!.typeableMs;
    rows.push(
      row(
        'Typeable: the first field takes a keystroke',
        of(round.app, typeable),
        'one-file floor page',
        of(round.floor, typeable),
        '≤ 1.10 × floor',
        `${profile}; first paint ${m(round.app, (l) => l.first.firstPaintMs).toFixed(0)} ms (floor ${m(round.floor, (l) => l.first.firstPaintMs).toFixed(0)} ms); ${bytes(m(round.floor, (l) => l.first.bytesAtReady))} B the floor page over the wire`,
      ),
      row(
        'Typeable, against the icon-font floor',
        of(round.app, typeable),
        'icon-font floor page',
        of(round.fontFloor, typeable),
        '—',
        `the floor page with the app's two icon fonts preloaded, its microphone a glyph; ${bytes(m(round.fontFloor, (l) => l.first.bytesTotal))} B with its fonts and script`,
      ),
      row(
        'Ready: a press sends',
        of(round.app, (l) => l.first.readyMs),
        'blank first frame',
        of(round.blank, (l) => l.first.readyMs),
        '≤ 1.30 × blank',
        `the app's own form has taken over; ${bytes(m(round.app, (l) => l.first.bytesAtReady))} B over the page's wire by then (blank ${bytes(m(round.blank, (l) => l.first.bytesAtReady))} B, floor ${bytes(m(round.floor, (l) => l.first.bytesAtReady))} B), ${bytes(m(round.app, (l) => l.first.bytesTotal))} B after a quiet second (later screens included), and the service worker's own ${bytes(m(round.app, (l) => l.first.workerBytes))} B (what it keeps that the page had not fetched)`,
      ),
      row(
        'Return visit: typeable',
        of(round.app, againTypeable),
        "floor's return visit",
        of(round.floor, againTypeable),
        '≤ 1.25 × floor',
        `a new tab of the same browser, the first one closed; the app's service worker stopped as an idle one is, then started for the visit under the same network limits as the page; both servers answer 304 to the page's ETag; ${bytes(m(round.app, (l) => l.again!.bytesTotal + l.again!.workerBytes))} B over the wire, the worker's included (floor ${bytes(m(round.floor, (l) => l.again!.bytesTotal))} B)`,
      ),
      row(
        'Return visit: ready',
        of(round.app, (l) => l.again!.readyMs),
        "blank's return visit",
        of(round.blank, (l) => l.again!.readyMs),
        '≤ 1.35 × blank',
        "the blank app's own return visit (its first frame, a new tab of the same browser, the HTTP cache warm; it has no service worker)",
      ),
      row(
        'Return visit: ready, against the floor',
        of(round.app, (l) => l.again!.readyMs),
        "floor's return visit",
        of(round.floor, againTypeable),
        '≤ 1.5 × floor',
        "the floor's return visit is its typeable time: its script has run before its first paint",
      ),
      row(
        'Blocking time, first paint to ready',
        of(round.app, (l) => l.first.blockingMs),
        'blank',
        of(round.blank, (l) => l.first.blockingMs),
        '≤ 150 ms',
        `long tasks over 50 ms, the part over 50 ms of each; until the network is quiet (later screens included): app ${figure(of(round.app, (l) => l.first.blockingToQuietMs))}`,
        false,
      ),
    );
  });
  return rows;
}

export function pressRows(presses: PressRounds): Row[] {
  const rows: Row[] = [];
  presses.forEach((round, i) => {
    const label = `round ${i + 1} of ${presses.length}`;
    const of = (list: PressLoad[], pick: (l: PressLoad['first']) => number) =>
      list.map((l) => pick(l.first));
    // Parts that did not happen at the press (a check made while the guest typed) are NaN.
    const m = (list: PressLoad[], pick: (l: PressLoad['first']) => number) => {
      const values = of(list, pick).filter((v) => !Number.isNaN(v));
      return values.length === 0 ? '—' : median(values).toFixed(0);
    };
    // A page that sends on the touch ending itself has no click to time.
    const click = (list: PressLoad[]) =>
      list.every((l) => Number.isNaN(l.first.clickMs))
        ? 'sent on the touch ending (no click)'
        : `touch ending to the click handler ${m(list, (t) => t.clickMs)}`;
    const parts = (list: PressLoad[]) =>
      `${click(list)}, check drawn ${m(list, (t) => t.checkDrawnMs)}, check ${m(list, (t) => t.checkMs)}, sign-up ${m(list, (t) => t.signUpMs)} (${m(list, (t) => t.signUpWaitMs)} before it went), procedure ${m(list, (t) => t.procedureMs)} (${m(list, (t) => t.procedureWaitMs)} before it went), confirmation drawn ${m(list, (t) => t.confirmationMs)} ms`;
    const count = (list: PressLoad[], pick: (l: PressLoad['first']) => boolean) =>
      list.filter((l) => pick(l.first)).length;
    const app = of(round.app, (t) => t.totalMs);
    const floor = of(round.floor, (t) => t.totalMs);
    const bare = round.app.map((l) => l.second!.bareMs);
    rows.push([
      `9. First request: press to confirmation, first visit (${label})`,
      figure(app),
      `floor page ${figure(floor)}`,
      ratio(median(app), median(floor)),
      '≤ 0.35 × floor',
      `the phone profile; the press timed from the touch ending's own event time stamp in both; typed at ${(1000 / KEY_DELAY_MS).toFixed(0)} keys a second from typeable (${m(round.app, (t) => t.typingMs)} ms), then pressed; the check's stand-in passes ${CHECK_PASS_MS} ms after it is drawn. App: ${parts(round.app)}; check and sign-up done before the press ${count(round.app, (t) => t.earlySignUp)} of ${round.app.length}; its check's script in before the press ${count(round.app, (t) => t.scriptBeforePress)} of ${round.app.length}, its later screens ${count(round.app, (t) => t.laterScreensBeforePress)} of ${round.app.length}. Floor (everything at the press): ${parts(round.floor)}`,
    ]);
    rows.push([
      `9. First request against one bare round trip (${label})`,
      figure(app),
      `bare round trip ${figure(bare)}`,
      ratio(median(app), median(bare)),
      '≤ 1.40 × bare',
      "the same presses as the row above; the bare round trip as in the second request's row",
    ]);
    const second = round.app.map((l) => l.second!.totalMs);
    const sm = (pick: (l: NonNullable<PressLoad['second']>) => number) => {
      const values = round.app.map((l) => pick(l.second!)).filter((v) => !Number.isNaN(v));
      return values.length === 0 ? '—' : median(values).toFixed(0);
    };
    const secondClick = round.app.every((l) => Number.isNaN(l.second!.clickMs))
      ? 'sent on the touch ending (no click)'
      : `${sm((l) => l.clickMs)} ms from it to the click handler`;
    rows.push([
      `9. Second request with the session: press to confirmation (${label})`,
      figure(second),
      `bare round trip ${figure(bare)}`,
      ratio(median(second), median(bare)),
      '≤ 1.20 × bare',
      `the same phone after « Faire une autre demande », from the touch ending; ${secondClick}, ${sm((l) => l.beforeMs)} ms to the request going out, ${sm((l) => l.afterMs)} ms from its answer to the confirmation drawn; the bare round trip: one fetch of the procedure from the same page with the app's headers (preflight cached), answer read, median of three`,
    ]);
  });
  return rows;
}

export function otherEngineRows(
  engines: Record<OtherEngine, EngineLoads[]>,
  engineVersions: Record<OtherEngine, string>,
): Row[] {
  const rows: Row[] = [];
  for (const name of OTHER_ENGINES) {
    const engineName = name === 'firefox' ? 'Firefox ESR' : 'WebKitGTK';
    engines[name].forEach((round, i) => {
      rows.push([
        `10. ${engineName}: ready (round ${i + 1} of ${engines[name].length})`,
        figure(round.app),
        `blank first frame ${figure(round.blank)}`,
        ratio(median(round.app), median(round.blank)),
        '≤ 1.5 × blank',
        `${engineVersions[name]}, no throttling (the driver has none); app typeable ${figure(round.appTypeable)}, first paint ${median(round.appPaint).toFixed(0)} ms; last script in at ${median(round.appScriptsIn).toFixed(0)} ms (blank ${median(round.blankScriptsIn).toFixed(0)} ms), so ${(median(round.app) - median(round.appScriptsIn)).toFixed(0)} ms of the engine's work after it (blank ${(median(round.blank) - median(round.blankScriptsIn)).toFixed(0)} ms)`,
      ]);
    });
  }
  return rows;
}

export function otherEnginePressRows(
  presses: Record<OtherEngine, EnginePresses[]>,
  engineVersions: Record<OtherEngine, string>,
): Row[] {
  const rows: Row[] = [];
  for (const name of OTHER_ENGINES) {
    const engineName = name === 'firefox' ? 'Firefox ESR' : 'WebKitGTK';
    presses[name].forEach((round, i) => {
      rows.push([
        `10. ${engineName}: first request, press to confirmation (round ${i + 1} of ${presses[name].length})`,
        figure(round.app),
        `floor page ${figure(round.floor)}`,
        ratio(median(round.app), median(round.floor)),
        '≤ 0.35 × floor',
        `${engineVersions[name]}, no throttling; the driver types the four fields and presses ${(TYPING_MS / 1000).toFixed(0)} s after the form took typing; the check's stand-in passes 50 ms after it is drawn (the floor waits for it at the press, the app made it while the guest typed: its sign-up before the press ${round.appEarly} of ${round.app.length}); the press from its event's own time stamp (the driver's pointer release, else its click)`,
      ]);
    });
  }
  return rows;
}
