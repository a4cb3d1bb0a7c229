import { createRoot } from 'react-dom/client';
import { UpdateNotice } from './UpdateNotice';
import { CHECK_EVERY_MS, followUpdates, type Registration } from './updates';

// The browser's offline support: the service worker that the export writes
// (/sw.js) is registered once the first screen is up, so that its download
// of the app's files does not slow the first start; the notice of a new
// version is drawn in a root of its own, over the app, which it leaves alone.

const NOTICE_ID = 'update-notice-root';

let started = false;

export function startOfflineSupport(): void {
  // The development server has no sw.js, and a worker would keep old code there.
  if (started || __DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  started = true;
  const container = navigator.serviceWorker;
  container
    .register('/sw.js')
    .then((registration) => {
      followUpdates({
        container,
        registration: registration as unknown as Registration,
        offer: showNotice,
        reload: () => window.location.reload(),
      });
      const check = () => void registration.update().catch(() => undefined);
      setInterval(check, CHECK_EVERY_MS);
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') check();
      });
    })
    // Without a worker the app still runs; it just cannot start offline.
    .catch((error: unknown) => console.warn('Service worker não registrado:', error));
}

function showNotice(apply: () => void): void {
  document.getElementById(NOTICE_ID)?.remove();
  const host = document.createElement('div');
  host.id = NOTICE_ID;
  Object.assign(host.style, { position: 'fixed', left: '0', right: '0', bottom: '0', zIndex: '1000' });
  document.body.appendChild(host);
  const root = createRoot(host);
  const hide = () => {
    root.unmount();
    host.remove();
  };
  root.render(<UpdateNotice onUpdate={apply} onLater={hide} />);
}
