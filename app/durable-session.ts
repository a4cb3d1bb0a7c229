import { logError } from './log';
import { SESSION_KEYS, type SessionStore } from './session';

// The browser's session keys. localStorage, where they were kept first,
// reaches the disk seconds after a write: a browser that dies in between (a
// crash, a flat battery, a task killer) reopens with keys written moments
// before gone, a sign-in undone, a finished questionnaire started again. The
// keys now live in a store whose completed writes are on disk already, and
// localStorage keeps a copy of each one, for an older version of the app
// opened again and for tools that look there; the app never reads the copy
// back after the one carry-over below.

/** A store of texts that answers a write once the write is on disk. */
export interface DurableRecords {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * In one atomic step: unless `marker` is stored already, stores every entry
   * `entries` gives and then the marker. Resolves whether it stored them.
   */
  adoptOnce(marker: string, entries: () => Record<string, string>): Promise<boolean>;
}

/** The part of localStorage the copy needs. */
export interface KeyMirror {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Stored beside the keys once the keys of localStorage have been carried over. */
export const CARRIED_OVER_MARKER = 'chavesDoLocalStorageCopiadas';

function keysIn(mirror: KeyMirror | undefined): Record<string, string> {
  const found: Record<string, string> = {};
  if (!mirror) return found;
  try {
    for (const key of SESSION_KEYS) {
      const value = mirror.getItem(key);
      if (value !== null) found[key] = value;
    }
  } catch (error) {
    // A localStorage the page may not read has nothing to give.
    logError('Erro ao ler a sessão antiga', error);
    return {};
  }
  return found;
}

/**
 * The session store over `records`. Before its first answer, the keys a user
 * has in `mirror` from an earlier version are carried over, once for good: a
 * launch after that reads only `records`, so a key removed there stays
 * removed whatever the copy still holds. A carry-over that fails fails the
 * operation (the launch shows its failure page) and is tried again next time.
 */
export function durableSessionStore(records: DurableRecords, mirror: KeyMirror | undefined): SessionStore {
  let carriedOver: Promise<unknown> | undefined;
  const ready = () => {
    if (!carriedOver) {
      const attempt = records.adoptOnce(CARRIED_OVER_MARKER, () => keysIn(mirror));
      carriedOver = attempt;
      attempt.catch(() => {
        if (carriedOver === attempt) carriedOver = undefined;
      });
    }
    return carriedOver;
  };
  // The copy follows the durable write; a copy that fails costs nothing the app reads.
  const copy = (write: (mirror: KeyMirror) => void) => {
    if (!mirror) return;
    try {
      write(mirror);
    } catch (error) {
      logError('Erro ao copiar a sessão para o localStorage', error);
    }
  };
  return {
    async get(key) {
      await ready();
      return records.get(key);
    },
    async set(key, value) {
      await ready();
      await records.set(key, value);
      copy((m) => m.setItem(key, value));
    },
    async remove(key) {
      await ready();
      await records.remove(key);
      copy((m) => m.removeItem(key));
    },
  };
}
