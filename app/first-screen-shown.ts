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
