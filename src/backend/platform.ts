// What the backend client needs of the platform, passed in at construction so
// that this folder imports nothing from react-native or expo. The seams that the
// screens share live in src/seams.ts.

export type Fetch = typeof globalThis.fetch;

export type {
  AppLifecycle,
  AppLifecycleState,
  Exclusive,
  KeyValueStore,
  LogFields,
  Logger,
  RandomBytes,
  SecretStore,
  TimerHandle,
  Timers,
} from '../seams';
export { alone, silentLogger, systemTimers } from '../seams';
