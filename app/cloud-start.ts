// When the launch turns to the cloud. The SDK is the largest chunk of the web
// app, and fetching and running it competes with a user's first taps; a guest
// or someone about to sign in does not need it yet. It starts at once for a
// launch whose session says an account is signed in (its sending and its
// copies need it); otherwise at the first of: the cloud being asked for (a
// focus into the sign-in or registration form, a sign-in under way), or a
// quiet moment a while after the first screen, so that it is there before a
// network that may drop is needed.

import { atNextIdle } from './ui/idle';

/** How long after the first screen a launch without an account waits before fetching the SDK anyway. */
export const QUIET_START_MS = 6000;

export interface CloudStartDeps {
  /** Whether the kept session names a signed-in account (it fails: treated as signed in). */
  signedIn: () => Promise<boolean>;
  /** Fetches the SDK and starts the sending; called once. */
  start: () => void;
  /** Calls back once the SDK is asked for; the returned function stops it. */
  onWanted: (listener: () => void) => () => void;
  /** Calls back at a quiet moment after `QUIET_START_MS`; the returned function cancels it. */
  whenQuiet: (run: () => void) => () => void;
}

/** Starts the cloud once, at the first moment it is wanted (see above). */
export async function startCloudWhenWanted(deps: CloudStartDeps): Promise<void> {
  let started = false;
  const stops: (() => void)[] = [];
  const start = () => {
    if (started) return;
    started = true;
    for (const stop of stops) stop();
    deps.start();
  };
  // Listened to before the session is read: a form focused meanwhile counts.
  stops.push(deps.onWanted(start));
  const signedIn = await deps.signedIn().catch(() => true);
  if (signedIn) start();
  else if (!started) stops.push(deps.whenQuiet(start));
}

/**
 * After `delay`, at the platform's next idle moment (within two seconds, where
 * it has idle callbacks).
 */
export function whenQuietAfter(delay: number, run: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const timer = setTimeout(() => (cancelIdle = atNextIdle(run)), delay);
  return () => {
    clearTimeout(timer);
    cancelIdle?.();
  };
}
