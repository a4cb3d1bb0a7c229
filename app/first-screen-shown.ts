// Work that must not compete with the first screen (fetching the cloud SDK,
// sending what the last run kept) waits for this.
let markShown: () => void = () => undefined;

/** Settles once the first screen of the launch has been drawn. */
export const firstScreenShown = new Promise<void>((resolve) => {
  markShown = resolve;
});

export function markFirstScreenShown(): void {
  markShown();
}

/** The longest the background work after the first screen waits for the launch's database work. */
export const LAUNCH_WORK_WAIT_MS = 3000;

/** Resolves once `work` settles (either way) or `limit` ms have passed, whichever comes first. */
export function settledWithin(work: Promise<unknown>, limit: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limit);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}

/** What `firstInteraction` listens on: the page's document in the browser. */
export type InteractionTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

// A press, a key or a focus anywhere in the page: the user is about to go on.
const INTERACTIONS = ['pointerdown', 'keydown', 'focusin'] as const;

/**
 * Resolves at the user's first press, key or focus in the page, and stops
 * listening; without a page (on the phone) it never resolves.
 */
export function firstInteraction(
  target: InteractionTarget | undefined = typeof document === 'undefined' ? undefined : document,
): Promise<void> {
  return new Promise((resolve) => {
    if (!target) return;
    const capture = { capture: true };
    const seen = () => {
      for (const type of INTERACTIONS) target.removeEventListener(type, seen, capture);
      resolve();
    };
    for (const type of INTERACTIONS) target.addEventListener(type, seen, capture);
  });
}
