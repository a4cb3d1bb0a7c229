import { useEffect, useRef, useState } from 'react';

/**
 * Looks one row up (or a list's rows, read with one statement) when the
 * component is first shown and keeps the answer.
 * The lookup runs once for the life of the component, whatever its props do
 * later; an answer that arrives after the component has gone is ignored.
 *
 * `lookup` takes the table modules' callback, e.g.
 * `useLookup((done) => getItemById(id, done))`, or for a list
 * `useLookup((done) => getAllItems(done))`.
 */
export function useLookup<T>(lookup: (done: (row: T | undefined) => void) => void): T | undefined {
  const [row, setRow] = useState<T>();
  const first = useRef(lookup);
  useEffect(() => {
    let live = true;
    first.current((answer) => {
      if (live) setRow(answer);
    });
    return () => {
      live = false;
    };
  }, []);
  return row;
}
