/** The phone has no service worker: the app is installed from the store and updated there. */
export function startOfflineSupport(): void {}
