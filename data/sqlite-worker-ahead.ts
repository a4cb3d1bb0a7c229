/** On the phone SQLite runs in the app's own process: there is no worker to start. */
export function startDatabaseWorkerAhead(): void {
  // Nothing to start ahead.
}
