/*
 * Exercises the transaction queue on SQLite files: order within a handle, exclusion between
 * handles, statements and transactions that share a commit, and lone reads that need no BEGIN. A
 * typical test queues work without awaiting it, lets the handlers push labels or counts into
 * arrays, and waits on whenIdle before comparing them. Handles a and b live for the whole run on
 * the default file, so tables and rows made by one test are still there for the next. Tests about
 * opening, or about the exact statements sent, use file names of their own.
 */
import fs from 'fs';
import { captureLogs, recordStatements } from '../test';
import { checkDatabase, openAhead, openDatabase, whenEarlierWorkDone, whenIdle } from './database';
import { databasePath, sqliteDriver } from './node-sqlite-driver';

// Two handles on one file, as two table modules hold them.
const a = openDatabase();
/**
 * Work on a and work on b is ordered separately, so tests that mix them may rely on exclusion but
 * not on the starting order.
 */
const b = openDatabase();

/**
 * Turns the handler style into a promise: it resolves with the statement's result once the
 * transaction has succeeded and rejects with its error.
 */
function run(handle: ReturnType<typeof openDatabase>, sql: string, params: (string | number)[] = []) {
  return new Promise((resolve, reject) => handle.transaction((tx) => tx.executeSql(sql, params), resolve, reject));
}

// The column has no key, so the same number can go in twice, which the interleaving test needs.
beforeAll(() => run(a, 'CREATE TABLE t (n INTEGER)'));

test("one handle's transactions run in the order they were started", async () => {
  const seen: string[] = [];
  const slow = (label: string) =>
    a.transaction(
      async (tx) => {
        // The first transaction takes the longest. If the three overlapped, 'second' and 'third'
        // would be logged ahead of it.
        await new Promise((r) => setTimeout(r, label === 'first' ? 30 : 0));
        await tx.executeSql('INSERT INTO t VALUES (?)', [seen.length]);
      },
      () => seen.push(label),
      () => seen.push(`${label} failed`),
    );
  slow('first');
  slow('second');
  slow('third');
  await whenIdle();
  expect(seen).toEqual(['first', 'second', 'third']);
});

test('transactions of two handles never interleave inside BEGIN..COMMIT', async () => {
  const work = (handle: ReturnType<typeof openDatabase>, n: number) =>
    handle.transaction(
      async (tx) => {
        await tx.executeSql('INSERT INTO t VALUES (?)', [n]);
        // The pause leaves the transaction open between its two inserts, giving the other handle a
        // chance to slip in if nothing held it back.
        await new Promise((r) => setTimeout(r, 5));
        await tx.executeSql('INSERT INTO t VALUES (?)', [n]);
      },
      () => undefined,
      (e) => {
        throw e;
      },
    );
  for (let i = 0; i < 5; i++) {
    work(a, 100 + i);
    work(b, 200 + i);
  }
  await whenIdle();
  // The filter leaves out the ordering test's rows, whose values stay below 3. Sorting by rowid
  // gives the order of insertion.
  const rows = (await run(a, 'SELECT n FROM t WHERE n >= 100 ORDER BY rowid')) as { rows: { n: number }[] };
  const ns = rows.rows.map((r) => r.n);
  expect(ns).toHaveLength(20);
  // Five rounds on two handles with two inserts make 20 rows, and a transaction's two must be
  // neighbours. An interleaved 100, 200, 100, 200 would fail at the first pair.
  for (let i = 0; i < ns.length; i += 2) expect(ns[i]).toBe(ns[i + 1]);
});

test('a failing statement rolls its whole transaction back', async () => {
  const onError = jest.fn();
  a.transaction(
    async (tx) => {
      // This insert succeeds, so there is something to undo when the next statement fails. No
      // other test writes -1, so the count below can be only this row.
      await tx.executeSql('INSERT INTO t VALUES (?)', [-1]);
      await tx.executeSql('INSERT INTO missing VALUES (1)');
    },
    () => undefined,
    onError,
  );
  await whenIdle();
  expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('no such table') }));
  const rows = (await run(a, 'SELECT count(*) c FROM t WHERE n = -1')) as { rows: { c: number }[] };
  expect(rows.rows[0].c).toBe(0);
});

test('a callback that throws is logged and does not stall the queue', async () => {
  const logs = captureLogs();
  a.transaction(
    (tx) => tx.executeSql('SELECT 1'),
    () => {
      throw new Error('boom');
    },
    () => undefined,
  );
  const after = jest.fn();
  a.transaction(
    (tx) => tx.executeSql('SELECT 2'),
    after,
    () => undefined,
  );
  await whenIdle();
  logs.restore();
  expect(after).toHaveBeenCalled();
  expect(logs.err).toEqual([expect.stringContaining('boom')]);
});

test('whenIdle also waits for transactions started from a callback', async () => {
  const done: string[] = [];
  a.transaction(
    (tx) => tx.executeSql('SELECT 1'),
    () => {
      // Queued only when the first transaction reports success, after whenIdle was called. A wait
      // that looked just once at the pending work would return before it.
      b.transaction(
        (tx) => tx.executeSql('SELECT 2'),
        () => done.push('nested'),
        () => undefined,
      );
    },
    () => undefined,
  );
  await whenIdle();
  expect(done).toEqual(['nested']);
});

test('whenEarlierWorkDone waits for the transactions started before it, not for later ones', async () => {
  await expect(whenEarlierWorkDone()).resolves.toBeUndefined();
  // A transaction puts its release function here when its work begins, so the presence of a gate
  // means that the transaction is running and holding the file.
  const gates: Record<string, () => void> = {};
  const done: string[] = [];
  const held = (handle: ReturnType<typeof openDatabase>, label: string) =>
    handle.transaction(
      async (tx) => {
        await new Promise<void>((open) => (gates[label] = open));
        await tx.executeSql('SELECT 1');
      },
      () => done.push(label),
      () => done.push(`${label} failed`),
    );
  held(a, 'launch');
  held(b, 'check');
  let settled = false;
  // Taken between the two groups: 'launch' and 'check' are already queued, 'copy' and 'more' are
  // not.
  const earlier = whenEarlierWorkDone().then(() => (settled = true));
  // Started afterwards, on both handles: a copy that keeps the file busy.
  held(b, 'copy');
  held(a, 'more');
  // Polls because the work may not have begun yet, then lets it go on to its statement and commit.
  const until = async (label: string) => {
    while (!gates[label]) await new Promise((r) => setTimeout(r, 1));
    gates[label]();
  };
  // The order matters: 'check' cannot begin while 'launch' holds the file, so waiting for 'check'
  // first would hang.
  await until('launch');
  await until('check');
  // The later transactions are still held at their gates here, so this await would never finish if
  // it counted them.
  await earlier;
  expect(done).toEqual(['launch', 'check']);
  expect(settled).toBe(true);
  // The lock, not the order they were started, decides which of these goes first.
  await Promise.all([until('copy'), until('more')]);
  await whenIdle();
  expect(done.slice(2).sort()).toEqual(['copy', 'more']);
});

test('a throwing error log does not stall the queue', async () => {
  // Makes the logging itself throw, so the failure comes from the code that is handling the
  // callback's error.
  const strict = jest.spyOn(console, 'error').mockImplementation(() => {
    throw new Error('console.error called');
  });
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    a.transaction(
      (tx) => tx.executeSql('SELECT 1'),
      () => {
        throw new Error('boom');
      },
      () => undefined,
    );
    const after = jest.fn();
    a.transaction(
      (tx) => tx.executeSql('SELECT 2'),
      after,
      () => undefined,
    );
    await whenIdle();
    // Node reports an unhandled rejection only after pending microtasks have run, so the check
    // needs one more turn of the event loop to mean anything.
    await new Promise((r) => setTimeout(r, 0));
    expect(after).toHaveBeenCalled();
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
    strict.mockRestore();
  }
});

describe('opening the file', () => {
  // The driver the tests run on (Jest maps ./sqlite-driver to it).
  const driver = () => sqliteDriver;

  test('a handle opens nothing until its first transaction', async () => {
    const open = jest.spyOn(driver(), 'open');
    try {
      const handle = openDatabase('preguica.db');
      // Leaves time for an open that had merely been deferred to show up.
      await new Promise((r) => setTimeout(r, 0));
      expect(open).not.toHaveBeenCalled();
      await run(handle, 'SELECT 1');
      expect(open.mock.calls).toEqual([['preguica.db']]);
    } finally {
      open.mockRestore();
    }
  });

  test('an open that fails is reported and not kept: the next transaction opens again', async () => {
    // Only the first call is replaced. Later calls reach the real driver, so the second
    // transaction can succeed.
    const open = jest.spyOn(driver(), 'open').mockRejectedValueOnce(new Error('cannot create file'));
    try {
      const handle = openDatabase('falha-uma-vez.db');
      await expect(run(handle, 'SELECT 1')).rejects.toThrow('cannot create file');
      await expect(run(handle, 'SELECT 2 AS n')).resolves.toMatchObject({ rows: [{ n: 2 }] });
      // A failed open that was kept would be handed to the second transaction too, and the count
      // would stay at 1.
      expect(open).toHaveBeenCalledTimes(2);
    } finally {
      open.mockRestore();
    }
  });

  test('openAhead opens the file before any transaction, which then uses that connection', async () => {
    const open = jest.spyOn(driver(), 'open');
    try {
      openAhead('adiantado.db');
      // Checked with no await in between: the driver has to be called before openAhead returns.
      expect(open.mock.calls).toEqual([['adiantado.db']]);
      await expect(run(openDatabase('adiantado.db'), 'SELECT 3 AS n')).resolves.toMatchObject({ rows: [{ n: 3 }] });
      // The handle was created after openAhead and still causes no second open, so the connection
      // is found by file name.
      expect(open).toHaveBeenCalledTimes(1);
    } finally {
      open.mockRestore();
    }
  });

  test('an open ahead that fails is not kept, nor reported as unhandled: the first transaction opens again', async () => {
    const open = jest.spyOn(driver(), 'open').mockRejectedValueOnce(new Error('cannot create file'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      openAhead('adiantado-falha.db');
      // Nobody awaits the open that openAhead started. This turn lets its rejection settle with no
      // transaction there to receive it, which is when an unhandled one would be reported.
      await new Promise((r) => setTimeout(r, 0));
      await expect(run(openDatabase('adiantado-falha.db'), 'SELECT 4 AS n')).resolves.toMatchObject({
        rows: [{ n: 4 }],
      });
      expect(open).toHaveBeenCalledTimes(2);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
      open.mockRestore();
    }
  });

  test('checkDatabase answers for a good file and rejects, leaving it as it is, for one that is not a database', async () => {
    await expect(checkDatabase('bom.db')).resolves.toBeUndefined();
    // The content matters: SQLite accepts an empty file as a new database, so the file needs bytes
    // that are not a database header.
    const garbage = Buffer.from('isto não é um banco de dados '.repeat(200));
    fs.writeFileSync(databasePath('ruim.db'), garbage);
    // better-sqlite3's errors may come from another test file's realm (its
    // native part keeps the first error class it was given), so they are
    // matched by message rather than with toThrow.
    await expect(checkDatabase('ruim.db')).rejects.toMatchObject({ message: expect.stringMatching(/not a database/) });
    // Compares the bytes, since a check that recreated or repaired the file would destroy what was
    // in it.
    expect(fs.readFileSync(databasePath('ruim.db')).equals(garbage)).toBe(true);
  });
});

describe('statements queued together', () => {
  // The primary key is what gets a repeated number refused, and emptying the table before each
  // test lets the numbers be used again.
  beforeAll(() => run(a, 'CREATE TABLE s (n INTEGER PRIMARY KEY)'));
  beforeEach(() => run(a, 'DELETE FROM s'));

  // Queues one statement without waiting and records '2' or '2 refused', so seen shows both the
  // outcome and the order of the handlers.
  const insert = (n: number, seen: string[]) =>
    a.statement(
      'INSERT INTO s VALUES (?)',
      [n],
      () => seen.push(`${n}`),
      () => seen.push(`${n} refused`),
    );
  const countOn = (handle: ReturnType<typeof openDatabase>, counts: number[]) =>
    handle.transaction(
      (tx) => tx.executeSql('SELECT count(*) AS c FROM s'),
      (result) => counts.push(Number(result.rows[0].c)),
      (error) => {
        throw error;
      },
    );

  test('share one transaction: a read of another handle finds none or all of them', async () => {
    const seen: string[] = [];
    const counts: number[] = [];
    insert(1, seen);
    // Queued on the other handle after the first insert, so it may run before or after the batch.
    // A count of 1 would mean that the first insert was committed apart from the other 49.
    countOn(b, counts);
    for (let n = 2; n <= 50; n++) insert(n, seen);
    await whenIdle();
    expect(seen).toEqual(Array.from({ length: 50 }, (_, at) => `${at + 1}`));
    expect([0, 50]).toContain(counts[0]);
  });

  test('each succeeds or fails on its own, handlers in order', async () => {
    const seen: string[] = [];
    // The second 2 breaks the primary key. It must be refused without undoing 1 and the first 2 in
    // the same transaction, and without stopping 3.
    [1, 2, 2, 3].forEach((n) => insert(n, seen));
    await whenIdle();
    expect(seen).toEqual(['1', '2', '2 refused', '3']);
    const rows = (await run(a, 'SELECT n FROM s ORDER BY n')) as { rows: { n: number }[] };
    expect(rows.rows.map((r) => r.n)).toEqual([1, 2, 3]);
  });

  test('a transaction queued between them keeps its place: it sees those before it only', async () => {
    const seen: string[] = [];
    const counts: number[] = [];
    insert(1, seen);
    insert(2, seen);
    countOn(a, counts);
    insert(3, seen);
    await whenIdle();
    // The count sits between the inserts on the same handle, so 1 and 2 must be in and 3 must not.
    // Gathering all three into one batch would give 3 here.
    expect(counts).toEqual([2]);
    expect(seen).toEqual(['1', '2', '3']);
  });

  test('a handler that throws is logged and the others still run', async () => {
    const logs = captureLogs();
    const seen: string[] = [];
    a.statement(
      'INSERT INTO s VALUES (?)',
      [1],
      () => {
        throw new Error('boom');
      },
      () => undefined,
    );
    insert(2, seen);
    await whenIdle();
    logs.restore();
    expect(seen).toEqual(['2']);
    expect(logs.err).toEqual([expect.stringContaining('boom')]);
  });
});

describe('a lone read', () => {
  // Keeps just the first row, or the error text on failure, so one array shows results and
  // failures in order.
  const readOn = (handle: ReturnType<typeof openDatabase>, sql: string, seen: unknown[]) =>
    handle.read(
      sql,
      [],
      (result) => seen.push(result.rows[0]),
      (error) => seen.push(`failed: ${(error as Error).message}`),
    );

  test('runs its one statement without BEGIN and COMMIT, in its place in the queue', async () => {
    const { statements, stop } = recordStatements();
    try {
      // A file of its own, opened while recording is on, keeps work on the shared handles out of
      // the list.
      const handle = openDatabase('leitura.db');
      const seen: unknown[] = [];
      handle.transaction(
        async (tx) => {
          await tx.executeSql('CREATE TABLE r (n INTEGER)');
          await tx.executeSql('INSERT INTO r VALUES (1)');
        },
        () => undefined,
        () => undefined,
      );
      readOn(handle, 'SELECT count(*) AS c FROM r', seen);
      handle.statement(
        'INSERT INTO r VALUES (2)',
        [],
        () => undefined,
        () => undefined,
      );
      readOn(handle, 'SELECT count(*) AS c FROM r', seen);
      await whenIdle();
      // The first read sees the row of the transaction queued before it, the second also the row
      // of the statement in between. That single statement still gets a BEGIN and COMMIT; the
      // reads get none.
      expect(seen).toEqual([{ c: 1 }, { c: 2 }]);
      expect(statements).toEqual([
        'BEGIN',
        'CREATE',
        'INSERT',
        'COMMIT',
        'SELECT',
        'BEGIN',
        'INSERT',
        'COMMIT',
        'SELECT',
      ]);
    } finally {
      stop();
    }
  });

  test("never runs inside another handle's BEGIN..COMMIT", async () => {
    await run(a, 'CREATE TABLE IF NOT EXISTS pares (n INTEGER)');
    const seen: unknown[] = [];
    for (let i = 0; i < 5; i++) {
      b.transaction(
        async (tx) => {
          await tx.executeSql('INSERT INTO pares VALUES (1)');
          // The count is odd only during this pause, so a read that got inside the transaction
          // would show up as a remainder of 1 below.
          await new Promise((r) => setTimeout(r, 5));
          await tx.executeSql('INSERT INTO pares VALUES (1)');
        },
        () => undefined,
        () => undefined,
      );
      readOn(a, 'SELECT count(*) AS c FROM pares', seen);
    }
    await whenIdle();
    expect(seen.map((row) => (row as { c: number }).c % 2)).toEqual([0, 0, 0, 0, 0]);
  });

  test('a read that fails reports its own error, and the work after it runs', async () => {
    const seen: unknown[] = [];
    readOn(a, 'SELECT * FROM nenhuma', seen);
    readOn(a, 'SELECT 7 AS n', seen);
    await whenIdle();
    // The failure arrives through the read's own error handler and takes its place in the order;
    // the next read still answers.
    expect(seen).toEqual([expect.stringMatching(/^failed: .*no such table: nenhuma/), { n: 7 }]);
  });
});

describe('transactions of several handles waiting together', () => {
  type Handle = ReturnType<typeof openDatabase>;
  /**
   * A fresh file with a table `w`, and three handles on it, as three table
   * modules hold them (made with a fourth, so that none of the three has work
   * still settling that would queue it later than the others).
   */
  async function file(name: string) {
    await run(openDatabase(name), 'CREATE TABLE w (n INTEGER PRIMARY KEY)');
    return [openDatabase(name), openDatabase(name), openDatabase(name)];
  }
  /** Holds the file's connection with a transaction of a handle of its own, until `letGo` (as the launch's wait for the opening). */
  async function held(name: string) {
    // Assigned when the transaction's work starts, not here, hence the assertion that it will be
    // set.
    let letGo!: () => void;
    openDatabase(name).transaction(() => new Promise<void>((resolve) => (letGo = resolve)), jest.fn(), jest.fn());
    // Gives the holding transaction time to begin. Without it, letGo could be called while still
    // unset, and the transactions queued next might not find the file busy.
    await new Promise((r) => setTimeout(r, 0));
    return () => letGo();
  }
  const inserting =
    (...ns: number[]) =>
    async (tx: Parameters<Parameters<Handle['transaction']>[0]>[0]) => {
      for (const n of ns) await tx.executeSql('INSERT INTO w VALUES (?)', [n]);
      return ns;
    };
  // Success and failure both go into seen under the transaction's name, so one comparison covers
  // outcome, error text and handler order.
  const queue = (handle: Handle, work: Parameters<Handle['transaction']>[0], seen: string[], name: string) =>
    handle.transaction(
      work,
      () => seen.push(`${name} ok`),
      (error) => seen.push(`${name} failed: ${(error as Error).message}`),
    );
  const kept = async (handle: Handle) =>
    ((await run(handle, 'SELECT n FROM w ORDER BY n')) as { rows: { n: number }[] }).rows.map((row) => row.n);

  test('commit as one, each in a savepoint, every handler after the commit in the order they waited', async () => {
    const { statements, stop } = recordStatements();
    // The connection stays recorded after stop: the list is emptied on the next line and is still
    // expected to hold the statements that run later.
    const [x, y, z] = await file('juntas.db').finally(stop);
    // Emptied in place, because the recorder goes on adding to this same array.
    statements.length = 0;
    const seen: string[] = [];
    const letGo = await held('juntas.db');
    // The file is held, so all three are waiting when it is released; that is the condition for
    // them to share a commit.
    queue(x, inserting(1, 2), seen, 'x');
    queue(y, inserting(3), seen, 'y');
    queue(z, inserting(4), seen, 'z');
    letGo();
    await whenIdle();
    expect(seen).toEqual(['x ok', 'y ok', 'z ok']);
    expect(await kept(x)).toEqual([1, 2, 3, 4]);
    // Skips the hold's own BEGIN and COMMIT at 0 and 1 and takes the next 12 entries. What follows
    // belongs to the read made by kept.
    expect(statements.slice(2, 14)).toEqual([
      'BEGIN',
      'SAVEPOINT',
      'INSERT',
      'INSERT',
      'RELEASE',
      'SAVEPOINT',
      'INSERT',
      'RELEASE',
      'SAVEPOINT',
      'INSERT',
      'RELEASE',
      'COMMIT',
    ]);
  });

  test.each([
    ['the first', 0],
    ['the middle one', 1],
    ['the last', 2],
  ])('%s failing is rolled back alone and reports its own error; the others commit', async (_case, failing) => {
    const handles = await file(`uma-falha-${failing}.db`);
    const seen: string[] = [];
    const letGo = await held(`uma-falha-${failing}.db`);
    handles.forEach((handle, at) =>
      queue(
        handle,
        at === failing
          ? async (tx) => {
              // Goes in before the failing statement, so the savepoint has a row to take back.
              await tx.executeSql('INSERT INTO w VALUES (?)', [10 + at]);
              await tx.executeSql('INSERT INTO ausente VALUES (1)');
            }
          : inserting(10 + at),
        seen,
        `${at}`,
      ),
    );
    letGo();
    await whenIdle();
    expect(seen).toEqual(
      [0, 1, 2].map((at) => (at === failing ? `${at} failed: ${'no such table: ausente'}` : `${at} ok`)),
    );
    // With the middle one failing, 11 is gone and 10 and 12 remain: the failure reached neither
    // the work before it nor the work after it.
    expect(await kept(handles[0])).toEqual([10, 11, 12].filter((n) => n !== 10 + failing));
  });

  test('a commit that fails is reported to each of them, and nothing of any is kept', async () => {
    const [x, y] = await file('commit-falha.db');
    await run(x, 'CREATE TABLE pai (id INTEGER PRIMARY KEY)');
    // A deferred foreign key lets the orphan row in and is checked at COMMIT, so y's statement
    // succeeds and the failure comes when the shared transaction ends.
    await run(x, 'CREATE TABLE filho (p INTEGER REFERENCES pai(id) DEFERRABLE INITIALLY DEFERRED)');
    // Only outside a transaction; the check is then made at the commit.
    await new Promise((resolve, reject) => x.read('PRAGMA foreign_keys = ON', [], resolve, reject));
    const seen: string[] = [];
    const letGo = await held('commit-falha.db');
    queue(x, inserting(1), seen, 'x');
    queue(y, (tx) => tx.executeSql('INSERT INTO filho VALUES (99)'), seen, 'y');
    letGo();
    await whenIdle();
    // x's insert was valid, but it depended on the same commit, so x must hear of the failure too
    // instead of having been told earlier that all went well.
    expect(seen).toEqual(['x failed: FOREIGN KEY constraint failed', 'y failed: FOREIGN KEY constraint failed']);
    expect(await kept(x)).toEqual([]);
  });

  test('when the whole transaction is undone under them, those run so far report it and the rest run afresh', async () => {
    const handles = await file('desfeita.db');
    const seen: string[] = [];
    const letGo = await held('desfeita.db');
    queue(handles[0], inserting(1), seen, 'first');
    // As SQLite does after a full disk or an I/O error: the transaction is gone.
    queue(
      handles[1],
      async (tx) => {
        // Ends the shared transaction along with its savepoints, so the row from 'first' is lost
        // as well and there is nothing left to roll back to.
        await tx.executeSql('ROLLBACK');
        throw new Error('disco cheio');
      },
      seen,
      'second',
    );
    queue(handles[2], inserting(3), seen, 'third');
    letGo();
    await whenIdle();
    // 'first' had finished its work but lost it, so it gets the error that undid it. 'third' had
    // not started and can run in a new transaction.
    expect(seen).toEqual(['first failed: disco cheio', 'second failed: disco cheio', 'third ok']);
    expect(await kept(handles[0])).toEqual([3]);
  });

  test('a lone read waiting among them runs by itself, and sees only what was committed before it', async () => {
    const { statements, stop } = recordStatements();
    const [x, y, z] = await file('leitura-entre.db').finally(stop);
    statements.length = 0;
    const seen: string[] = [];
    const counts: unknown[] = [];
    const letGo = await held('leitura-entre.db');
    queue(x, inserting(1), seen, 'x');
    // Queued between x and z, it splits them: a read runs outside any transaction, so x has to
    // commit before it and z has to begin after it.
    y.read('SELECT count(*) AS c FROM w', [], (result) => counts.push(result.rows[0].c), jest.fn());
    queue(z, inserting(2), seen, 'z');
    letGo();
    await whenIdle();
    // One row: x's insert is committed, z's has not happened yet. A single commit for x and z
    // would have given 0 or 2.
    expect(counts).toEqual([1]);
    expect(seen).toEqual(['x ok', 'z ok']);
    // The hold's transaction, then each alone: no savepoint anywhere.
    expect(statements).toEqual(['BEGIN', 'COMMIT', 'BEGIN', 'INSERT', 'COMMIT', 'SELECT', 'BEGIN', 'INSERT', 'COMMIT']);
  });
});
