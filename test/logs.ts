import { listenToLog } from '../app/log';

/**
 * Collects the app's log lines per stream while a test runs, through a
 * listener on app/log; the console stays quiet meanwhile.
 */
export function captureLogs() {
  const out: string[] = [];
  const err: string[] = [];
  const stop = listenToLog((level, line) => void (level === 'error' ? err : out).push(line), { exclusive: true });
  return {
    out,
    err,
    restore: stop,
  };
}
