import { captureLogs } from '../test';
import { CARRIED_OVER_MARKER, durableSessionStore, type DurableRecords, type KeyMirror } from './durable-session';

/** Records in a Map, with the failures a browser's storage can give. */
function memoryRecords(initial: Record<string, string> = {}) {
  const stored = new Map(Object.entries(initial));
  // `adopt` counts the carry-overs still to fail and goes down with each one; `write` makes each
  // `set` fail while it is true.
  const fail = { adopt: 0, write: false };
  const records: DurableRecords = {
    get: async (key) => stored.get(key),
    async set(key, value) {
      if (fail.write) throw new Error('disco cheio');
      stored.set(key, value);
    },
    async remove(key) {
      stored.delete(key);
    },
    // There is no await between the marker check and the last write, so no other call can slip in
    // between, which gives the atomic step the interface asks for. A planned failure throws before
    // anything is stored.
    async adoptOnce(marker, entries) {
      if (fail.adopt > 0) {
        fail.adopt -= 1;
        throw new Error('IndexedDB não respondeu');
      }
      if (stored.has(marker)) return false;
      for (const [key, value] of Object.entries(entries())) stored.set(key, value);
      stored.set(marker, 'true');
      return true;
    },
  };
  return { records, stored, fail };
}

function memoryMirror(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const mirror: KeyMirror = {
    // Null for a missing key, as localStorage answers; the carry-over skips nulls, so absent keys
    // are not stored as values.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
  return { mirror, items };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.restore());

test('the keys of an earlier version are carried over once, and only the four session keys', async () => {
  const { records, stored } = memoryRecords();
  const { mirror, items } = memoryMirror({ isLoggedIn: 'true', docRef: 'doc-1', outraCoisa: 'x' });
  const store = durableSessionStore(records, mirror);
  expect(await store.get('isLoggedIn')).toBe('true');
  expect(await store.get('docRef')).toBe('doc-1');
  expect(await store.get('quest')).toBeUndefined();
  // Two keys were found, plus the marker; `outraCoisa` stays behind because only the names in
  // `SESSION_KEYS` are looked up.
  expect([...stored.keys()].sort()).toEqual([CARRIED_OVER_MARKER, 'docRef', 'isLoggedIn']);

  // A later launch: what the copy holds no longer counts.
  items.set('quest', 'true');
  await store.remove('isLoggedIn');
  // A new store has no memory of the first carry-over and asks again; the marker in the records is
  // what makes `adoptOnce` decline, so `quest` is not picked up.
  const again = durableSessionStore(records, mirror);
  expect(await again.get('quest')).toBeUndefined();
  expect(await again.get('isLoggedIn')).toBeUndefined();
});

test('every write and removal lands in the durable store first and is copied to localStorage', async () => {
  // With the marker already there, the mirror is not read and the records start without session
  // keys.
  const { records, stored } = memoryRecords({ [CARRIED_OVER_MARKER]: 'true' });
  const { mirror, items } = memoryMirror();
  const store = durableSessionStore(records, mirror);
  await store.set('isLoggedIn', 'true');
  await store.set('userUid', 'uid-1');
  await store.remove('userUid');
  // The marker is absent here: only keys written through the store are copied.
  expect(Object.fromEntries(items)).toEqual({ isLoggedIn: 'true' });
  expect(stored.get('isLoggedIn')).toBe('true');
  expect(stored.has('userUid')).toBe(false);
});

test('a durable write that fails fails the caller and leaves the copy as it was', async () => {
  const { records, fail } = memoryRecords({ [CARRIED_OVER_MARKER]: 'true' });
  const { mirror, items } = memoryMirror();
  fail.write = true;
  const store = durableSessionStore(records, mirror);
  // The carry-over itself succeeds, as `fail.write` only touches `set`; the rejection comes from
  // the durable write, which is awaited before the copy is attempted.
  await expect(store.set('quest', 'true')).rejects.toThrow('disco cheio');
  expect(items.has('quest')).toBe(false);
});

test('a copy that cannot be written is logged; the key is kept all the same', async () => {
  const { records, stored } = memoryRecords({ [CARRIED_OVER_MARKER]: 'true' });
  const full: KeyMirror = {
    getItem: () => null,
    setItem: () => {
      throw new Error('QuotaExceededError');
    },
    removeItem: () => undefined,
  };
  await durableSessionStore(records, full).set('docRef', 'doc-2');
  expect(stored.get('docRef')).toBe('doc-2');
  // One entry only, carrying both the store's own message and the cause.
  expect(logs.err).toEqual([expect.stringMatching(/^Erro ao copiar a sessão para o localStorage .*Quota/)]);
});

test('a store that cannot be read fails the read, and the next read tries again', async () => {
  const { records, fail } = memoryRecords();
  fail.adopt = 1;
  const store = durableSessionStore(records, memoryMirror({ isLoggedIn: 'true' }).mirror);
  await expect(store.get('isLoggedIn')).rejects.toThrow('IndexedDB não respondeu');
  // Works because a failed carry-over is forgotten: the first read used up the single planned
  // failure, so this one runs `adoptOnce` afresh. Had the rejected promise been kept, each later
  // read would fail too.
  expect(await store.get('isLoggedIn')).toBe('true');
});

test('a localStorage that cannot be read carries nothing over', async () => {
  const { records } = memoryRecords();
  const locked: KeyMirror = {
    getItem: () => {
      throw new Error('SecurityError');
    },
    setItem: () => undefined,
    removeItem: () => undefined,
  };
  const store = durableSessionStore(records, locked);
  // The read error is caught while the entries are gathered, so the carry-over completes with none
  // and the key is simply undefined.
  expect(await store.get('isLoggedIn')).toBeUndefined();
  expect(logs.err).toEqual([expect.stringMatching(/^Erro ao ler a sessão antiga .*SecurityError/)]);
});
