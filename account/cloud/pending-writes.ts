/**
 * Whether the store's SDK keeps the writes it has not sent yet across
 * restarts here: in a browser its cache lives in IndexedDB; Node has none.
 * Known without loading the SDK, so the app can decide before the first call.
 */
export function keepsPendingWrites(): boolean {
  return typeof window !== 'undefined' && typeof window.document !== 'undefined' && typeof indexedDB !== 'undefined';
}
