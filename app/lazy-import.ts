// Code fetched on first use (a chunk of its own on the web). While a fetch is
// under way or done, every caller shares it; one that failed (no network at
// the first use) is forgotten, so the next call fetches again rather than
// failing for the rest of the run.

export interface LazyImport<T> {
  (): Promise<T>;
  /** Whether a fetch is under way or has succeeded (not one that failed). */
  started(): boolean;
  /** The module once its fetch has succeeded, at once; undefined before. */
  arrived(): T | undefined;
}

/**
 * `load` is called at most once at a time; write it as `() => import('./x')`
 * so the bundler still sees the import and splits the module off.
 */
export function lazyImport<T>(load: () => Promise<T>): LazyImport<T> {
  let loading: Promise<T> | undefined;
  let value: { module: T } | undefined;
  const get = () => {
    loading ??= load().then(
      (module) => {
        value = { module };
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return Object.assign(get, { started: () => loading !== undefined, arrived: () => value?.module });
}
