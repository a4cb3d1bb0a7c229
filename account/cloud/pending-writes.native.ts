/** On the phone the SDK's cache lives in memory: unsent writes end with the app. */
export function keepsPendingWrites(): boolean {
  return false;
}
