import { whenIdle } from './database';

/** Runs a read that reports through a callback and waits for its answer. */
export async function read<T>(start: (callback: (value: T | undefined) => void) => void): Promise<T | undefined> {
  let result: T | undefined;
  let answered = false;
  start((value) => {
    result = value;
    answered = true;
  });
  await whenIdle();
  if (!answered) throw new Error('the read never answered');
  return result;
}

/** Collects console output per stream while a test runs. */
export function captureLogs() {
  const out: string[] = [];
  const err: string[] = [];
  const logSpy = jest.spyOn(console, 'log').mockImplementation((...parts) => void out.push(parts.map(String).join(' ')));
  const errSpy = jest.spyOn(console, 'error').mockImplementation((...parts) => void err.push(parts.map(String).join(' ')));
  return {
    out,
    err,
    restore() {
      logSpy.mockRestore();
      errSpy.mockRestore();
    },
  };
}
