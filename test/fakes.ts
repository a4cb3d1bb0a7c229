// Stand-ins the account tests share: a session store that records every
// operation and can be told to fail one, and an alert that collects sentences.
import type { SessionKey, SessionStore } from '../app/session';

export type StoreOp = `set ${SessionKey}=${string}` | `remove ${SessionKey}`;

export function memorySession(initial: Partial<Record<SessionKey, string>> = {}) {
  const values = new Map<SessionKey, string>(Object.entries(initial) as [SessionKey, string][]);
  const ops: StoreOp[] = [];
  let failing: StoreOp | undefined;
  const attempt = async (op: StoreOp, apply: () => void) => {
    // A turn of its own, as a real store answers later.
    await Promise.resolve();
    if (op === failing) throw new Error(`falha simulada: ${op}`);
    ops.push(op);
    apply();
  };
  const store: SessionStore = {
    get: async (key) => values.get(key),
    set: (key, value) => attempt(`set ${key}=${value}`, () => values.set(key, value)),
    remove: (key) => attempt(`remove ${key}`, () => values.delete(key)),
  };
  return {
    store,
    ops,
    values: () => Object.fromEntries(values),
    /** The next attempt of exactly this operation fails. */
    failOn(op: StoreOp) {
      failing = op;
    },
  };
}

/** An error shaped like the cloud's, with a text code. */
export function cloudError(code: string): Error & { code: string } {
  return Object.assign(new Error(`Firebase: Error (${code}).`), { code });
}

export const codeOf = (error: unknown): string | undefined =>
  typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string'
    ? (error as { code: string }).code
    : undefined;
