/*
 * Exercises the topping up of a short file pool and the wait for its release, against a folder
 * kept in memory, so no browser storage is needed. Log output is captured anew for each test,
 * because when a line is written, and how often, is part of what is checked.
 */
import { captureLogs } from '../test';
import {
  freePoolFile,
  opfsPoolFolder,
  POOL_SIZE,
  repairStoragePool,
  waitUntilPoolFree,
  type PoolEntry,
} from './storage-pool';

/** A pool folder in memory that records what is done to it. */
function folder(entries: PoolEntry[] | undefined) {
  const added: { name: string; contents: Uint8Array }[] = [];
  return {
    added,
    // Added files are listed with their real length, so a test can count the pool again after a
    // repair.
    list: async () =>
      entries ? [...entries, ...added.map(({ name, contents }) => ({ name, size: contents.length }))] : undefined,
    add: async (name: string, contents: Uint8Array) => void added.push({ name, contents }),
    isFree: async () => true,
  };
}

/**
 * Exactly one header long, which counts as holding no data; only a size above 4096 does, as the
 * 12288 of the next helper.
 */
const free = (name: string) => ({ name, size: 4096 });
const database = (name: string) => ({ name, size: 4096 + 8192 });

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.restore());

test.each<[string, PoolEntry[] | undefined, string, number]>([
  ['no folder yet (a first launch)', undefined, 'new', 0],
  ['an empty folder (expo-sqlite fills it)', [], 'new', 0],
  ['a whole pool', ['a', 'b', 'c', 'd', 'e', 'f'].map(free), 'complete', 0],
  ['a whole pool holding the database', [database('a'), ...['b', 'c', 'd', 'e', 'f'].map(free)], 'complete', 0],
  ['one file left by a cut first launch', [free('a')], 'repaired', 5],
  ['one empty file, cut before its header', [{ name: 'a', size: 0 }], 'repaired', 5],
  ['the database in the only file', [database('a')], 'repaired', 5],
  ['five files', ['a', 'b', 'c', 'd', 'e'].map(free), 'repaired', 1],
])('%s: %s, %i files added', async (_, entries, state, added) => {
  const pool = folder(entries);
  expect(await repairStoragePool(pool)).toBe(state);
  expect(pool.added).toHaveLength(added);
  // Nothing is taken away or rewritten: new names only, each a free file.
  const names = new Set((entries ?? []).map((e) => e.name));
  for (const file of pool.added) {
    expect(names.has(file.name)).toBe(false);
    // Each new name joins the set, so two added files sharing a name fail as well.
    names.add(file.name);
    expect(file.contents).toEqual(freePoolFile());
  }
  if (added) expect(await pool.list()).toHaveLength(POOL_SIZE);
  // A repair writes one line however many files it adds; a new or complete pool writes none.
  expect(logs.out).toEqual(
    added ? [expect.stringMatching(/^Armazenamento local incompleto: \d de 6 arquivos \([01] com dados\)/)] : [],
  );
});

test('a free file is a header with no path and the check value of an empty header', () => {
  const file = freePoolFile();
  expect(file).toHaveLength(4096);
  expect([...file.subarray(0, 516)].every((b) => b === 0)).toBe(true);
  // The copy made by slice has a buffer of just these 8 bytes; subarray would share the whole
  // file's buffer and give 1024 numbers.
  expect([...new Uint32Array(file.slice(516, 524).buffer)]).toEqual([0xfecc5f80, 0xaccec037]);
  expect([...file.subarray(524)].every((b) => b === 0)).toBe(true);
});

test('there is no pool folder where there is no origin-private file system', () => {
  // An explicit undefined still sets off the default parameter, so this case reads the test
  // environment's own navigator, if it has one.
  expect(opfsPoolFolder(undefined)).toBeUndefined();
  expect(opfsPoolFolder({} as never)).toBeUndefined();
});

describe('waiting for the tab before to let go of the files', () => {
  const heldFor = (probes: number) => {
    let asked = 0;
    // The first `probes` asks are refused: with 3, asks 1 to 3 give false and the fourth, 4 > 3,
    // gives true.
    return { ...folder([free('a')]), isFree: async () => ++asked > probes, asked: () => asked };
  };

  test('free files are used at once, without a word', async () => {
    const pool = heldFor(0);
    expect(await waitUntilPoolFree(pool, { stepMs: 1 })).toBe(true);
    expect(pool.asked()).toBe(1);
    expect(logs.out).toEqual([]);
  });

  test('files still held are asked for again until they are free', async () => {
    const pool = heldFor(3);
    expect(await waitUntilPoolFree(pool, { stepMs: 1 })).toBe(true);
    expect(pool.asked()).toBe(4);
    expect(logs.out).toEqual(['Arquivos do banco de dados ainda abertos pela aba anterior; aguardando']);
  });

  test('files held for good are given up on after the time allowed', async () => {
    const pool = heldFor(Infinity);
    const started = Date.now();
    expect(await waitUntilPoolFree(pool, { timeoutMs: 60, stepMs: 5 })).toBe(false);
    // The start is taken before the call sets its deadline, so giving up can never measure less
    // than the 60 ms allowed.
    expect(Date.now() - started).toBeGreaterThanOrEqual(60);
    expect(logs.out).toHaveLength(1);
  });
});
