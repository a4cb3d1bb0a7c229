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
