import { listenToLog, type LogLevel } from '../app/log';

/** One call of `log` or `logError`, with the values it was given. */
export interface LogRecord {
  level: LogLevel;
  line: string;
  parts: readonly unknown[];
}

/**
 * Collects the app's log lines per stream while a test runs, through a
 * listener on app/log; the console stays quiet meanwhile. `records` keeps
 * the values themselves, for lines that log a whole record.
 */
export function captureLogs() {
  const out: string[] = [];
  const err: string[] = [];
  const records: LogRecord[] = [];
  const stop = listenToLog(
    (level, line, parts) => {
      (level === 'error' ? err : out).push(line);
      records.push({ level, line, parts });
    },
    { exclusive: true },
  );
  return {
    out,
    err,
    records,
    restore: stop,
  };
}
