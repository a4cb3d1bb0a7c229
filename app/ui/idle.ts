type IdleGlobal = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `run` at the platform's next idle moment, within `within` ms where it
 * has idle callbacks (the phone, Chromium), or after the work already queued
 * where it has none (Safari). Gives back what cancels it.
 */
export function atNextIdle(run: () => void, within = 2000): () => void {
  const idle = globalThis as IdleGlobal;
  if (idle.requestIdleCallback) {
    const handle = idle.requestIdleCallback(run, { timeout: within });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
