import { useEffect, useState } from 'react';

/** A table module's read, as the hook calls it: `done` gets the answer. */
export type Lookup<T> = (done: (row: T | undefined) => void) => void;

// Answers of reads kept by name, for the screens that read the same later: a
// screen opened again, or opened after its read was done ahead at an idle
// moment, draws its rows at once instead of a placeholder first; in the
// browser each read is several round trips through the page's thread, and
// the second drawing of every card that followed was most of the wait.
// Most of them say the same for a whole launch (the shipped catalogues,
// rebuilt only as the app starts). A read of a table the user writes gives
// the table's count of writes (`version`): its answer holds only while that
// count is the one it was read at.
interface Kept {
  answer: unknown;
  version: number | undefined;
}
const kept = new Map<string, Kept>();
// The screens shown without an answer yet, told of an answer kept under
// their name meanwhile (a read done ahead that was still on its way).
const waiting = new Map<string, Set<(entry: Kept) => void>>();

/** A read whose answer is kept, and the name it is kept under. */
export interface KeptRead<T> {
  keepAs: string;
  lookup: Lookup<T>;
  /**
   * For a table the user writes: how many writes it has been sent, read as
   * the lookup is sent. Without it, the answer holds for the whole launch.
   */
  version?: () => number;
}

function keep(keepAs: string, entry: Kept): void {
  kept.set(keepAs, entry);
  waiting.get(keepAs)?.forEach((tell) => tell(entry));
}

/** The answer kept under this name, if it still holds at this version. */
function keptAt(keepAs: string | undefined, version: number | undefined): Kept | undefined {
  const entry = keepAs === undefined ? undefined : kept.get(keepAs);
  return entry !== undefined && entry.version === version ? entry : undefined;
}

/**
 * Runs the read now and keeps its answer, for the screens that read the same
 * later; while an answer kept under its name still holds, there is nothing to read.
 */
export function keepAhead<T>({ keepAs, lookup, version }: KeptRead<T>): void {
  const at = version?.();
  if (keptAt(keepAs, at)) return;
  lookup((answer) => keep(keepAs, { answer, version: at }));
}

/** Forgets every kept answer (a test's database is put back as it was). */
export function forgetKeptAnswers(): void {
  kept.clear();
}

/**
 * Whether two answers hold the same: primitives alike, arrays and plain
 * objects (rows) alike field by field.
 */
export function sameAnswer(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every((key) => Object.hasOwn(recordB, key) && sameAnswer(recordA[key], recordB[key]));
}

/**
 * Looks one row up (or a list's rows, read with one statement) when the
 * component is first shown and keeps the answer.
 * The lookup runs once for the life of the component, whatever its props do
 * later; an answer that arrives after the component has gone is ignored.
 *
 * `lookup` takes the table modules' callback, e.g.
 * `useLookup((done) => getItemById(id, done))`, or for a list
 * `useLookup((done) => getAllItems(done))`.
 *
 * With `keepAs`, the component starts from the answer last kept under that
 * name, if it still holds (`version`, as in `KeptRead`); until its own read
 * answers it also takes an answer kept meanwhile (a read done ahead, on its
 * way as the component was shown). Its own read still runs, and draws again
 * only when it answers something else.
 */
export function useLookup<T>(lookup: Lookup<T>, keepAs?: string, version?: () => number): T | undefined {
  const [first] = useState(() => {
    const at = version?.();
    return { lookup, keepAs, version, at, shown: keptAt(keepAs, at)?.answer as T | undefined };
  });
  const [row, setRow] = useState<T | undefined>(first.shown);
  useEffect(() => {
    let live = true;
    const asked = first;
    const show = (answer: T | undefined) => {
      if (!live || (asked.keepAs !== undefined && sameAnswer(asked.shown, answer))) return;
      asked.shown = answer;
      setRow(answer);
    };
    let answered = false;
    const tell = (entry: Kept) => {
      if (!answered && entry.version === asked.at) show(entry.answer as T | undefined);
    };
    if (asked.keepAs !== undefined) {
      const told = waiting.get(asked.keepAs) ?? new Set();
      told.add(tell);
      waiting.set(asked.keepAs, told);
    }
    const at = asked.version?.();
    asked.lookup((answer) => {
      answered = true;
      if (asked.keepAs !== undefined) keep(asked.keepAs, { answer, version: at });
      show(answer);
    });
    return () => {
      live = false;
      if (asked.keepAs !== undefined) waiting.get(asked.keepAs)?.delete(tell);
    };
  }, [first]);
  return row;
}
