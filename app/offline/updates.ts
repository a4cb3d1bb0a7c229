// How an open page learns of a new version of the web app and moves to it.
// The browser installs a changed service worker in the background; it then
// waits, and the page offers it to the user. Only the user's "Atualizar"
// activates it and reloads: an update never reloads a page by itself, so a
// half-answered questionnaire is not lost under the user.

/** The parts of a ServiceWorker this uses. */
export interface WaitingWorker {
  readonly state: string;
  postMessage(message: unknown): void;
  addEventListener(type: 'statechange', listener: () => void): void;
}

/** The parts of a ServiceWorkerRegistration this uses. */
export interface Registration {
  readonly waiting: WaitingWorker | null;
  readonly installing: WaitingWorker | null;
  addEventListener(type: 'updatefound', listener: () => void): void;
  update(): Promise<unknown>;
}

/** The parts of navigator.serviceWorker this uses. */
export interface WorkerContainer {
  /** The worker serving this page; null on the very first visit. */
  readonly controller: unknown;
  addEventListener(type: 'controllerchange', listener: () => void): void;
}

export interface UpdateDeps {
  container: WorkerContainer;
  registration: Registration;
  /** Shows the offer; `apply` moves to the new version. Called once per waiting version. */
  offer: (apply: () => void) => void;
  reload: () => void;
}

/** The message the service worker takes as leave to activate (scripts/sw-source.js). */
export const ACTIVATE = { type: 'quorva:activate' } as const;

/** Follows the registration; offers each new version once it is installed and waiting. */
export function followUpdates({ container, registration, offer, reload }: UpdateDeps): void {
  let applying = false;
  let offered: WaitingWorker | undefined;
  // The first worker ever takes the page over too (it has nothing to
  // replace): that change of controller is no update and reloads nothing.
  container.addEventListener('controllerchange', () => {
    if (applying) reload();
  });
  const offerWorker = (worker: WaitingWorker) => {
    // Without a controller this is the first install, not a new version.
    if (!container.controller || offered === worker) return;
    offered = worker;
    offer(() => {
      applying = true;
      worker.postMessage(ACTIVATE);
    });
  };
  if (registration.waiting) offerWorker(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    if (!worker) return;
    worker.addEventListener('statechange', () => {
      if (worker.state === 'installed') offerWorker(worker);
    });
  });
}

/** How often an open page asks whether a new version is out (the browser asks on each start too). */
export const CHECK_EVERY_MS = 30 * 60 * 1000;
