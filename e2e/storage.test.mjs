// The local database in the browser under faults: a storage pool left short
// by a cut first launch, a database file that cannot be read, a second tab,
// and a refused insert. Each test has a browser profile of its own, so its
// origin-private file system starts empty. Run under
// `node scripts/emulators.mjs exec -- …` (the last test signs in).
import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, test } from 'node:test';
import { accounts, uniqueEmail, writeDocument } from './emulator-rest.mjs';
import { firstLaunch, openApp, poll, registeredProfile, sessionKeys, setSessionKeys } from './support.mjs';

const NOTICE = 'O Quorva já está aberto em outra aba.';
const FAILURE = 'Não foi possível abrir o Quorva. Feche o app e abra de novo.';
const SEED_INSERTS = 35;

let app;
beforeEach(async () => {
  app = await openApp();
});
afterEach(async () => {
  await app?.close();
  app = undefined;
});
after(() => app?.close());

/** Collects the console of a further page of the same browser. */
function watch(page) {
  const logs = [];
  page.on('console', (message) => logs.push({ type: message.type(), text: message.text() }));
  page.on('pageerror', (error) => logs.push({ type: 'pageerror', text: String(error) }));
  return logs;
}

async function until(check, what, timeout = 30000) {
  if (!(await poll(check, timeout))) throw new Error(`${what} never happened`);
}

const inserts = (logs) => logs.filter((l) => l.text === 'Items inseridos com sucesso!').length;
const errorLines = (logs) => logs.filter((l) => l.type === 'error' || l.type === 'pageerror');
const dump = (logs) => logs.map((l) => `${l.type}: ${l.text}`).join('\n');

/**
 * Runs `fn` in a page of the app's origin that is not the app (a missing
 * file's answer), so that the pool can be looked at and changed while no
 * database worker holds it. Files still held by a closing tab are retried.
 */
async function inOrigin(fn, arg) {
  const page = await app.context.newPage();
  try {
    await page.goto(new URL('nada-aqui.txt', app.url).href);
    for (let attempt = 0; ; attempt++) {
      try {
        return await page.evaluate(fn, arg);
      } catch (error) {
        if (attempt > 50 || !/NoModificationAllowed|InvalidState/.test(String(error))) throw error;
        await page.waitForTimeout(100);
      }
    }
  } finally {
    await page.close();
  }
}

// The pool's files: name, size, and a digest of the contents.
const poolFiles = () =>
  inOrigin(async () => {
    const root = await navigator.storage.getDirectory();
    let folder;
    try {
      folder = await root.getDirectoryHandle('expo-sqlite');
    } catch {
      return [];
    }
    const files = [];
    for await (const handle of folder.values()) {
      if (handle.kind !== 'file') continue;
      const file = await handle.getFile();
      const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', await file.arrayBuffer()));
      files.push({ name: handle.name, size: file.size, digest: [...digest].join(',') });
    }
    return files;
  });

/** A first launch that dies while the pool is made: one file of six, as the tab left it. */
const cutPool = (contents) =>
  inOrigin(async (kind) => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('expo-sqlite', { create: true });
    const handle = await folder.getFileHandle('cortado', { create: true });
    if (kind === 'header') {
      // A free file as the pool writes it: an empty header and its check value.
      const bytes = new Uint8Array(4096);
      bytes.set(new Uint8Array(new Uint32Array([0xfecc5f80, 0xaccec037]).buffer), 516);
      const writable = await handle.createWritable();
      await writable.write(bytes);
      await writable.close();
    }
  }, contents);

/** Closes the app's tab and opens a new one on the app, with its own log. */
async function relaunch() {
  const page = await app.context.newPage();
  await app.page.close();
  const logs = watch(page);
  return { page, logs };
}

for (const [name, contents] of [
  ['a free file', 'header'],
  ['an empty file, cut before its header was written', 'empty'],
]) {
  test(`a pool left with ${name} is made whole: the first launch seeds the tables`, async () => {
    await cutPool(contents);
    assert.equal((await poolFiles()).length, 1);
    await firstLaunch(app);
    await app.page.getByText('Bem-vindo!').waitFor();
    assert.ok(
      app.logs.some((l) => /^Armazenamento local incompleto: 1 de 6 arquivos \(0 com dados\)/.test(l.text)),
      dump(app.logs),
    );
    assert.deepEqual(
      errorLines(app.logs).filter((l) => !/Disassociating file with bad digest/.test(l.text)),
      [],
      dump(app.logs),
    );
    await app.page.close();
    assert.equal((await poolFiles()).length, 6);
  });
}

test('a pool that holds the database and nothing else is made whole, and the data is kept', async () => {
  await firstLaunch(app, { ready: true });
  const { page, logs } = await relaunch();
  // A signed-in launch keeps the profile row; the home reads it.
  await page.goto(app.url);
  await page.getByText('Resumo Calórico').waitFor();
  await page.close();
  const before = await poolFiles();
  const database = before.filter((f) => f.size > 4096);
  assert.equal(database.length, 1, JSON.stringify(before));
  await inOrigin(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
    for await (const handle of folder.values()) {
      if ((await handle.getFile()).size <= 4096) await folder.removeEntry(handle.name);
    }
  });
  assert.equal((await poolFiles()).length, 1);

  const again = await app.context.newPage();
  const againLogs = watch(again);
  await again.goto(app.url);
  await again.getByText('Resumo Calórico').waitFor();
  await until(() => againLogs.some((l) => l.text === 'Está logado!'), 'the signed-in launch');
  await until(() => inserts(againLogs) === SEED_INSERTS - 1, 'the catalogue reseeds');
  assert.ok(againLogs.some((l) => /^Armazenamento local incompleto: 1 de 6 arquivos \(1 com dados\)/.test(l.text)));
  assert.deepEqual(errorLines(againLogs), [], dump(againLogs));
  assert.ok(!logs.some((l) => l.text.startsWith('Erro')));
  await again.close();
  const after = await poolFiles();
  assert.equal(after.length, 6);
  assert.ok(after.some((f) => f.name === database[0].name));
});

test('a database file that cannot be read is kept as it is, and the start-up failure is shown', async () => {
  await firstLaunch(app);
  await app.page.close();
  const [database] = (await poolFiles()).filter((f) => f.size > 4096);
  // Garbage over SQLite's own header, which starts after the pool's 4 KiB.
  await inOrigin(async (name) => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
    const writable = await (await folder.getFileHandle(name)).createWritable({ keepExistingData: true });
    await writable.write({ type: 'write', position: 4096, data: new TextEncoder().encode('isto não é um banco') });
    await writable.close();
  }, database.name);
  const broken = (await poolFiles()).find((f) => f.name === database.name);

  const page = await app.context.newPage();
  const logs = watch(page);
  await page.goto(app.url);
  await page.getByText(FAILURE).waitFor();
  await until(() => logs.some((l) => l.text.startsWith('Erro ao abrir o banco de dados')), 'the cause in the log');
  assert.match(logs.find((l) => l.text.startsWith('Erro ao abrir o banco de dados')).text, /not a database|malformed/);
  await page.close();
  const after = (await poolFiles()).find((f) => f.name === database.name);
  assert.deepEqual(after, broken, 'the file is left exactly as it was');
});

test('a second tab says the app is open in another one, and takes over when that one closes', async () => {
  await firstLaunch(app);
  const second = await app.context.newPage();
  const secondLogs = watch(second);
  await second.goto(app.url);
  await second.getByText(NOTICE).waitFor();
  await second.waitForTimeout(500);
  // Nothing ran in the second tab: no key was read, no table touched.
  assert.deepEqual(secondLogs, [], dump(secondLogs));
  // The first tab goes on as before.
  await app.page.getByText('Bem-vindo!').waitFor();

  // A third tab waits behind the second.
  const third = await app.context.newPage();
  const thirdLogs = watch(third);
  await third.goto(app.url);
  await third.getByText(NOTICE).waitFor();

  await app.page.close();
  await second.getByText('Bem-vindo!').waitFor({ timeout: 30000 });
  await until(() => inserts(secondLogs) === SEED_INSERTS, 'the launch of the second tab');
  assert.ok(secondLogs.some((l) => l.text === 'Não está logado!'));
  assert.deepEqual(errorLines(secondLogs), [], dump(secondLogs));
  assert.equal(await second.getByText(NOTICE).count(), 0);
  await third.getByText(NOTICE).waitFor();
  assert.deepEqual(thirdLogs, []);

  // Reloaded while the second tab is open, the third still waits; it takes over once that one closes.
  await third.reload();
  await third.getByText(NOTICE).waitFor();
  await second.close();
  await third.getByText('Bem-vindo!').waitFor({ timeout: 30000 });
  await until(() => inserts(thirdLogs) === SEED_INSERTS, 'the launch of the third tab');
  assert.deepEqual(errorLines(thirdLogs), [], dump(thirdLogs));
});

test('files a closing tab still holds are waited for, not taken for a broken database', async () => {
  await firstLaunch(app);
  await app.page.close();
  // A worker of another page holds one of the pool's files open, as the
  // worker of a tab that is closing does for a moment.
  const holder = await app.context.newPage();
  await holder.goto(new URL('nada-aqui.txt', app.url).href);
  await holder.evaluate(async () => {
    const source = `onmessage = async () => {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
      for await (const handle of folder.values()) {
        const held = await handle.createSyncAccessHandle();
        postMessage('held');
        onmessage = () => { held.close(); postMessage('let go'); };
        return;
      }
    };`;
    window.holder = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
    await new Promise((resolve) => {
      window.holder.onmessage = resolve;
      window.holder.postMessage('hold');
    });
  });

  const page = await app.context.newPage();
  const logs = watch(page);
  await page.goto(app.url);
  await until(() => logs.some((l) => l.text.startsWith('Arquivos do banco de dados ainda abertos')), 'the wait');
  await page.waitForTimeout(1000);
  assert.equal(inserts(logs), 0);
  await holder.evaluate(() => window.holder.postMessage('let go'));
  await page.getByText('Bem-vindo!').waitFor();
  await until(() => inserts(logs) === SEED_INSERTS, 'the launch');
  assert.deepEqual(errorLines(logs), [], dump(logs));
  await holder.close();
});

// An account with two copies of exercise 2 in the cloud, as two phones may
// have added it: signing in copies both into the personal table, whose key
// refuses the second.
async function accountWithTwinExercises() {
  const email = uniqueEmail('gemeos');
  const password = 'segredo1';
  const { uid, idToken } = await accounts('signUp', email, password);
  // The profile goes under the account's own uid, as registration puts it
  // (the rules refuse a profile anywhere else); the two exercises get ids of
  // the store's choosing.
  await writeDocument(`usuarios/${uid}`, registeredProfile(uid, 'Gêmea'), { token: idToken });
  const add = (collection, fields) => writeDocument(collection, fields, { token: idToken, add: true });
  const exercise = {
    userUid: uid,
    id: 2,
    nome: 'Abdominal',
    categoria: 'Abdômen',
    dificuldade: 'Fácil',
    tempo: '15-20 repet',
    descricao: 'Deite-se de costas e eleve o tronco.',
    quantidade: '3-4',
    peso_km: 'peso/km',
    imgDiretorio: 'https://example.org/abdominal.jpg',
  };
  await add('exerciciosUsuario', exercise);
  await add('exerciciosUsuario', exercise);
  return { email, password };
}

test('an insert the personal table refuses logs the database constraint, not a finalize error', async () => {
  const { email, password } = await accountWithTwinExercises();
  await firstLaunch(app);
  const { page } = app;
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Senha').fill(password);
  await page.getByRole('button', { name: 'Acessar', exact: true }).click();
  await until(() => app.logs.some((l) => l.text === 'Exercício inserido com sucesso!'), 'the first copy');
  await until(() => app.logs.some((l) => l.text.startsWith('Erro ao inserir item')), 'the refused copy');
  const refused = app.logs.filter((l) => l.text.startsWith('Erro ao inserir item'));
  assert.equal(refused.length, 1, dump(app.logs));
  assert.match(refused[0].text, /UNIQUE constraint failed: tbExerciciosUsuarioTeste\.id/);
  assert.doesNotMatch(refused[0].text, /finalizing/);
});

test('keys an earlier version left in localStorage are carried over once; after that only the durable store counts', async () => {
  await inOrigin(() => {
    localStorage.setItem('isLoggedIn', 'true');
    localStorage.setItem('quest', 'true');
    localStorage.setItem('userUid', 'uid-antigo');
  });
  await app.page.goto(app.url);
  await app.page.getByText('Resumo Calórico').waitFor();
  assert.deepEqual(await sessionKeys(app.page), {
    isLoggedIn: 'true',
    quest: 'true',
    docRef: null,
    userUid: 'uid-antigo',
  });

  // An older version opened again signs out in localStorage only: this one
  // does not read the copy back, and the copy follows what this one writes.
  await app.page.evaluate(() => localStorage.clear());
  await setSessionKeys(app.page, { docRef: 'doc-novo' });
  const { page, logs } = await relaunch();
  await page.goto(app.url);
  await page.getByText('Resumo Calórico').waitFor();
  await until(() => logs.some((l) => l.text === 'Está logado!'), 'the signed-in launch');
  assert.equal(await page.evaluate(() => localStorage.getItem('isLoggedIn')), null);
  assert.deepEqual(errorLines(logs), [], dump(logs));
});

test('a session store that cannot be opened ends on the start-up failure, with the cause in the log', async () => {
  await firstLaunch(app);
  await app.page.close();
  // A later version of the app changed the store; this one cannot open it.
  await inOrigin(
    () =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('quorva-sessao', 2);
        request.onsuccess = () => resolve(request.result.close());
        request.onerror = () => reject(request.error);
      }),
  );
  const page = await app.context.newPage();
  const logs = watch(page);
  await page.goto(app.url);
  await page.getByText(FAILURE).waitFor();
  assert.ok(
    logs.some((l) => l.type === 'error' && /^Erro ao ler a sessão .*version/i.test(l.text)),
    dump(logs),
  );
});
