/*
 * Presses the handler that `useSubmit` returns and checks how often the action ran and what `busy`
 * says. Where timing matters the action is a held promise, so the test decides when a run ends.
 * Both values are read from `result.current` after `act`, since a new render returns a new pair.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSubmit } from './useSubmit';

/** An action whose runs the test ends by hand, each with its own outcome. */
function heldAction() {
  // Filled in call order, so `runs[0]` ends the run of the first press.
  const runs: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const action = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        runs.push({ resolve, reject });
      }),
  );
  return { action, runs };
}

/**
 * The hook clears `busy` in a promise callback; the async `act` lets that run and draw before the
 * next check.
 */
const settle = () => act(async () => undefined);

test('a press while the first run is under way does nothing; once it has ended, a press runs again', async () => {
  const { action, runs } = heldAction();
  const { result } = renderHook(() => useSubmit(action));
  expect(result.current[1]).toBe(false);

  // Two presses before the screen has even drawn again, then one more after.
  act(() => {
    // Both calls use the handler of one render, where `busy` is still false: only the `running`
    // ref turns the second away.
    result.current[0]();
    result.current[0]();
  });
  act(() => result.current[0]());
  expect(action).toHaveBeenCalledTimes(1);
  expect(result.current[1]).toBe(true);

  runs[0].resolve();
  await settle();
  expect(result.current[1]).toBe(false);
  act(() => result.current[0]());
  expect(action).toHaveBeenCalledTimes(2);
});

test('a run that fails ends too: the next press runs, and the failure stays the caller’s', async () => {
  const { action, runs } = heldAction();
  // Caught inside the action, because the hook's `finally` would pass the rejection on with
  // nothing to handle it.
  const { result } = renderHook(() => useSubmit(() => action().catch(() => 'caught')));
  act(() => result.current[0]());
  runs[0].reject(new Error('sem rede'));
  await settle();
  expect(result.current[1]).toBe(false);
  act(() => result.current[0]());
  expect(action).toHaveBeenCalledTimes(2);
});

test('an action that throws at once ends its run at once and throws to the press', () => {
  const action = jest.fn(() => {
    throw new Error('quebrou');
  });
  const { result } = renderHook(() => useSubmit(action));
  expect(() => act(() => result.current[0]())).toThrow('quebrou');
  expect(result.current[1]).toBe(false);
  // Reaches the action again only because the hook cleared `running` before rethrowing.
  expect(() => act(() => result.current[0]())).toThrow('quebrou');
  expect(action).toHaveBeenCalledTimes(2);
});

test('each press runs the action of the latest render, with the values it saw', async () => {
  const seen: string[] = [];
  const { result, rerender } = renderHook(({ text }: { text: string }) => useSubmit(() => void seen.push(text)), {
    initialProps: { text: 'ana' },
  });
  rerender({ text: 'ana@example.org' });
  act(() => result.current[0]());
  await settle();
  expect(seen).toEqual(['ana@example.org']);
});
