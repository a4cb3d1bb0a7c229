// Tells when the browser has a connection again after it had none: the
// page's own `online` event. No request is made to find out.

/** Calls `listener` each time the connection comes back; the returned function stops it. */
export function onConnectionBack(listener: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  const back = () => listener();
  window.addEventListener('online', back);
  return () => window.removeEventListener('online', back);
}
