// The app's two logs. Every fixed log line goes through here so that tests
// and a later crash reporter have one place to listen.

export type LogLevel = 'log' | 'error';
export type LogListener = (level: LogLevel, line: string, parts: readonly unknown[]) => void;

const listeners = new Set<LogListener>();
let exclusiveListeners = 0;

/** A line as the console would print it: the parts joined by blanks. */
function lineOf(parts: readonly unknown[]): string {
  return parts.map(String).join(' ');
}

function emit(level: LogLevel, parts: unknown[]): void {
  // The joined line is made only for a transport that hears it.
  if (listeners.size > 0) {
    const line = lineOf(parts);
    for (const listener of listeners) listener(level, line, parts);
  }
  // An exclusive listener (a test capturing lines) takes the console's place.
  if (exclusiveListeners > 0) return;
  if (level === 'error') console.error(...parts);
  else console.log(...parts);
}

export function log(...parts: unknown[]): void {
  emit('log', parts);
}

export function logError(...parts: unknown[]): void {
  emit('error', parts);
}

/**
 * Adds a transport that hears every line; the returned function removes it.
 * With `exclusive`, nothing reaches the console while it listens.
 */
export function listenToLog(listener: LogListener, { exclusive = false } = {}): () => void {
  const entry: LogListener = (...args) => listener(...args);
  listeners.add(entry);
  if (exclusive) exclusiveListeners += 1;
  return () => {
    if (!listeners.delete(entry)) return;
    if (exclusive) exclusiveListeners -= 1;
  };
}
