// The local backend's test controls: the request counts, the answers held
// back for a while, and the /__dev/ routes that read and change them over
// HTTP. The counts are read with the publishable key; the routes that change
// behaviour answer only when the backend was started for tests.

import type { IncomingMessage } from 'node:http';

import { RPC_PATH } from './data_api';
import { HttpFailure, isJsonBody } from './http_guard';

export const DEV_PATH = '/__dev/';
/** Distinct "METHOD /path" counters; further paths are counted together. */
export const MAX_COUNTERS = 100;
export const OTHER_PATHS = 'other paths';

export interface DelayRule {
  /** How long each answer is held after the request was carried out. */
  ms: number;
  /** How many answers are held; 1 by default. */
  count?: number;
  /** The path whose answers are held; the procedure call by default. */
  path?: string;
}

export interface TestControlsConfig {
  publishableKey: string;
  /** Whether the routes that change behaviour answer. */
  enabled: boolean;
  setEveningOpen: (open: boolean) => Promise<void>;
}

interface HeldAnswer {
  timer: ReturnType<typeof setTimeout>;
  send: () => void;
}

export function createTestControls({
  publishableKey,
  enabled,
  setEveningOpen,
}: TestControlsConfig) {
  let counters: Record<string, number> = {};
  const delays: Required<DelayRule>[] = [];
  const held = new Set<HeldAnswer>();

  function count(key: string) {
    const counted = Object.hasOwn(counters, key) || Object.keys(counters).length < MAX_COUNTERS;
    const bucket = counted ? key : OTHER_PATHS;
    counters[bucket] = (counters[bucket] ?? 0) + 1;
  }

  const stats = () => ({ ...counters });
  const resetStats = () => {
    counters = {};
  };
  const delayAnswers = ({ ms, count = 1, path = `${RPC_PATH}submit_song_request` }: DelayRule) => {
    delays.push({ ms, count, path });
  };

  /** Sends an answer of `pathname` now, or later when a delay rule holds it. */
  function deliver(pathname: string, send: () => void) {
    const delay = delays.find((d) => d.path === pathname && d.count > 0);
    if (!delay) {
      send();
      return;
    }
    delay.count -= 1;
    const entry: HeldAnswer = {
      send,
      timer: setTimeout(() => {
        held.delete(entry);
        send();
      }, delay.ms),
    };
    held.add(entry);
  }

  /** Sends every held answer at once. */
  function releaseHeld() {
    for (const entry of held) {
      clearTimeout(entry.timer);
      entry.send();
    }
    held.clear();
  }

  /** Answers a request under /__dev/. */
  async function answer(req: IncomingMessage, pathname: string, body: string) {
    // The key and a JSON body: a form or a plain-text post from a page cannot
    // carry either without the browser asking first.
    if (req.headers.apikey !== publishableKey) {
      throw new HttpFailure(401, { message: 'The controls need the publishable key in apikey' });
    }
    if (req.method === 'GET' && pathname === '/__dev/stats') return stats();
    if (!enabled || req.method !== 'POST') {
      throw new HttpFailure(404, { message: 'Not found' });
    }
    if (!isJsonBody(req)) {
      throw new HttpFailure(415, { message: 'The controls take a JSON body' });
    }
    let input: unknown;
    try {
      input = body.trim() === '' ? {} : JSON.parse(body);
    } catch {
      throw new HttpFailure(400, { message: 'Invalid JSON' });
    }
    if (typeof input !== 'object' || input === null || Array.isArray(input)) {
      throw new HttpFailure(400, { message: 'The controls take a JSON object' });
    }
    if (pathname === '/__dev/stats/reset') {
      resetStats();
      return {};
    }
    const fields = input as Record<string, unknown>;
    if (pathname === '/__dev/delay' && typeof fields.ms === 'number') {
      delayAnswers(fields as unknown as DelayRule);
      return {};
    }
    if (pathname === '/__dev/evening' && typeof fields.open === 'boolean') {
      await setEveningOpen(fields.open);
      return {};
    }
    throw new HttpFailure(400, { message: 'Unknown control' });
  }

  return { count, stats, resetStats, delayAnswers, deliver, releaseHeld, answer };
}
