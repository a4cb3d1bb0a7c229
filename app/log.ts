// The app's two logs. Every fixed log line goes through here so that tests
// and a later crash reporter have one place to listen.
export function log(...parts: unknown[]): void {
  console.log(...parts);
}

export function logError(...parts: unknown[]): void {
  console.error(...parts);
}
