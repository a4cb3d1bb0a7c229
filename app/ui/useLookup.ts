import { useEffect, useRef, useState } from 'react';

/** A table module's read, as the hook calls it: `done` gets the answer. */
export type Lookup<T> = (done: (row: T | undefined) => void) => void;

// Answers of reads that say the same for a whole launch (the shipped
// catalogues, rebuilt only as the app starts), by the name their screens keep
// them under. A screen opened again, or opened after its read was done ahead
// at an idle moment, draws its rows at once instead of a placeholder first;
// in the browser each read is several round trips through the page's thread,
// and the second drawing of every card that followed was most of the wait.
const kept = new Map<string, unknown>();

/** A read whose answer holds for the whole launch, and the name it is kept under. */
export interface KeptRead<T> {
  keepAs: string;
  lookup: Lookup<T>;
}

/** Runs the read now and keeps its answer, for the screens that read the same later. */
export function keepAhead<T>({ keepAs, lookup }: KeptRead<T>): void {
  lookup((answer) => kept.set(keepAs, answer));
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
 * With `keepAs`, for a read whose answer holds for the whole launch, the
 * component starts from the answer last kept under that name, if any; its
 * own read still runs, and draws again only when it answers something else.
 */
export function useLookup<T>(lookup: Lookup<T>, keepAs?: string): T | undefined {
  const [row, setRow] = useState<T | undefined>(() =>
    keepAs === undefined ? undefined : (kept.get(keepAs) as T | undefined),
  );
  const first = useRef({ lookup, keepAs, shown: row });
  useEffect(() => {
    let live = true;
    const asked = first.current;
    asked.lookup((answer) => {
      if (asked.keepAs !== undefined) kept.set(asked.keepAs, answer);
      if (!live || (asked.keepAs !== undefined && sameAnswer(asked.shown, answer))) return;
      asked.shown = answer;
      setRow(answer);
    });
    return () => {
      live = false;
    };
  }, []);
  return row;
}
