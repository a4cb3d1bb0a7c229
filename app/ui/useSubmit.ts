import { useRef, useState } from 'react';

/**
 * A press handler for an action that takes a while (a registration, an
 * answer sent to the cloud): a press while the run of an earlier one has not
 * ended does nothing, so the user's second tap never starts the work twice.
 * `busy` is true while a run is under way, for the button's busy look. A run
 * ends when what `action` returns settles (at once for an action that returns
 * nothing or throws); the action catches its own errors.
 */
export function useSubmit(action: () => Promise<unknown> | void): [run: () => void, busy: boolean] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // A run may outlast its screen (an answer moves on before the cloud has
    // it): React ignores the state of a component that has gone.
    const ended = () => {
      running.current = false;
      setBusy(false);
    };
    let result: Promise<unknown> | void;
    try {
      result = action();
    } catch (error) {
      ended();
      throw error;
    }
    void Promise.resolve(result).finally(ended);
  };

  return [run, busy];
}
