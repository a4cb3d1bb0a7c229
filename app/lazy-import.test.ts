/*
 * Checks how lazyImport shares one fetch between callers, keeps its module and forgets a failure,
 * with mocked loaders that count their calls in place of real imports.
 */
import { lazyImport } from './lazy-import';

test('callers share one fetch, and later calls get its module without fetching again', async () => {
  const load = jest.fn(async () => ({ name: 'chunk' }));
  const chunk = lazyImport(load);
  expect(chunk.started()).toBe(false);
  const both = Promise.all([chunk(), chunk()]);
  // Both calls have started the load, but arrived() stays undefined until its promise settles and
  // the then handler has stored the module.
  expect(chunk.arrived()).toBeUndefined();
  const [a, b] = await both;
  expect(chunk.arrived()).toBe(a);
  expect(await chunk()).toBe(a);
  expect(b).toBe(a);
  expect(load).toHaveBeenCalledTimes(1);
  expect(chunk.started()).toBe(true);
});

test('a failed fetch reaches every caller that shared it, is forgotten, and the next call fetches again', async () => {
  const offline = new Error('offline');
  const load = jest.fn<Promise<string>, []>().mockRejectedValueOnce(offline).mockResolvedValueOnce('chunk');
  const chunk = lazyImport(load);
  const first = [chunk(), chunk()];
  expect(chunk.started()).toBe(true);
  await expect(Promise.all(first)).rejects.toBe(offline);
  // Promise.all rejects with the first failure alone, so the second caller's promise is checked by
  // itself.
  await expect(first[1]).rejects.toBe(offline);
  expect(chunk.started()).toBe(false);
  expect(chunk.arrived()).toBeUndefined();
  await expect(chunk()).resolves.toBe('chunk');
  expect(load).toHaveBeenCalledTimes(2);
});
