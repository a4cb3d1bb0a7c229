import { ACTIVATE, followUpdates, type Registration, type WaitingWorker, type WorkerContainer } from './updates';

type Listener = () => void;

function worker(state = 'installing') {
  const listeners: Listener[] = [];
  const sent: unknown[] = [];
  const w = {
    state,
    postMessage: (message: unknown) => sent.push(message),
    addEventListener: (_type: 'statechange', listener: Listener) => listeners.push(listener),
    // The state changes before the listeners run, because followUpdates reads worker.state inside
    // its statechange listener.
    become(next: string) {
      w.state = next;
      listeners.forEach((l) => l());
    },
    sent,
  };
  return w;
}

/**
 * By default a worker already controls the page and none is waiting, the usual case of a later
 * visit.
 */
function setup({ controlled = true, waiting = null as WaitingWorker | null } = {}) {
  const changes: Listener[] = [];
  const found: Listener[] = [];
  const container: WorkerContainer & { controller: unknown } = {
    controller: controlled ? {} : null,
    addEventListener: (_type, listener) => changes.push(listener),
  };
  const registration: Registration & { installing: WaitingWorker | null } = {
    waiting,
    installing: null,
    addEventListener: (_type, listener) => found.push(listener),
    update: async () => undefined,
  };
  const offers: (() => void)[] = [];
  const reload = jest.fn();
  // Offers are collected, not applied: calling offers[0]() plays the user's tap on the update
  // button.
  followUpdates({ container, registration, offer: (apply) => offers.push(apply), reload });
  return {
    offers,
    reload,
    container,
    // `installing` must be set before updatefound fires: the listener takes the worker from there
    // and returns early on null.
    install(w: ReturnType<typeof worker>) {
      registration.installing = w;
      found.forEach((l) => l());
    },
    controllerChanges: () => changes.forEach((l) => l()),
  };
}

describe('followUpdates', () => {
  it('offers a new version once it is installed, and reloads only after the user applies it', () => {
    const app = setup();
    const next = worker();
    app.install(next);
    expect(app.offers).toHaveLength(0);
    next.become('installed');
    expect(app.offers).toHaveLength(1);
    // Nothing happens until the offer is taken.
    expect(next.sent).toEqual([]);
    expect(app.reload).not.toHaveBeenCalled();
    app.offers[0]();
    expect(next.sent).toEqual([ACTIVATE]);
    // Applying only posts the message; the reload waits for the controller to change, so the page
    // does not load again under the old worker.
    expect(app.reload).not.toHaveBeenCalled();
    app.controllerChanges();
    expect(app.reload).toHaveBeenCalledTimes(1);
  });

  it('offers a version that was already waiting when the page opened', () => {
    // No event is fired here: the offer comes from the check of registration.waiting made during
    // setup.
    const app = setup({ waiting: worker('installed') });
    expect(app.offers).toHaveLength(1);
  });

  it.each([
    ['the first install (no worker served the page)', false],
    ['an install that fails (never reaches installed)', true],
  ])('offers nothing on %s', (_case, controlled) => {
    const app = setup({ controlled });
    const first = worker();
    app.install(first);
    // Each case is stopped by a different condition: 'redundant' never passes the 'installed'
    // test, while the uncontrolled page does reach 'installed' but has a null controller.
    if (controlled) first.become('redundant');
    else first.become('installed');
    expect(app.offers).toHaveLength(0);
  });

  it('does not reload when the first worker takes the page over by itself', () => {
    const app = setup({ controlled: false });
    // No offer was applied, so `applying` is still false and the change of controller is ignored.
    app.controllerChanges();
    expect(app.reload).not.toHaveBeenCalled();
  });
});
