/*
 * Runs signing in and going on as a guest from end to end: the cloud, the session keys and
 * navigation are fakes, while the two user tables are the real data modules. `setup` builds the
 * dependencies, a test starts `signIn`, `continueWithoutAccount` or `copyHandler`, then checks the
 * navigation, the alerts, the logs, the ordered key operations and the table rows. The tables are
 * shared by the tests and reset in `beforeEach`, whereas each `setup` call gets its own session.
 * Table writes are queued, so a test waits for `whenIdle` before it reads rows.
 */
import { whenIdle } from '../data/database';
import * as lista from '../data/meu-exercicio';
import * as usuario from '../data/usuario';
import {
  direct,
  captureLogs,
  cloudError,
  codeOf,
  defaultProfileRow,
  memorySession,
  profileRow,
  exerciseFields,
} from '../test';
import { copyHandler } from './account-copy';
import { DATA_LATER } from './alerts';
import type { CloudDocument } from './cloud/cloud-types';
import { COPY_KIND, type Work } from './cloud/outbox-queue';
import { newProfileDocument, rememberTypedName } from './profile-document';
import { continueWithoutAccount, signIn, type SignInDeps, type SignInFlowDeps } from './sign-in';

const UID = 'uid-ana';

/**
 * The field names match the columns of the profile row, except `userUid`, which the table does not
 * hold. The two empty texts check that an empty answer is copied as it is, not replaced by a
 * default.
 */
const perfil: CloudDocument = {
  id: 'doc-ana',
  fields: {
    userUid: UID,
    nome: 'Ana',
    idade: 30,
    sexo: 'Feminino',
    peso: 60,
    altura: 165,
    restAlimentar: 'Vegano',
    satisfacao: 'Feliz',
    objetivo: '',
    praticaExec: 'Sim',
    kcal_perdidas: '',
  },
};
/**
 * `quantidade` is a number or a range text and is part of the document id, so `exercicio(1,
 * '3-4')` has the id `ex-1-3-4`.
 */
const exercicio = (id: number, quantidade: number | string): CloudDocument => ({
  id: `ex-${id}-${quantidade}`,
  fields: exerciseFields(UID, id, quantidade),
});

/**
 * With no options the credentials are accepted as `UID` and both collections are empty, which is
 * the case of an account without a profile document. `enqueue` returns a promise that never
 * settles: `signIn` must not wait for the kept copy, or the tests of an unreachable store would
 * hang.
 */
function setup(
  options: {
    /**
     * Documents by collection name, returned whatever field and value are asked for. A collection
     * left out answers with an empty list.
     */
    docs?: Record<string, CloudDocument[]>;
    signIn?: () => Promise<string>;
    /**
     * Takes the place of `docs` altogether, for look-ups that must fail, wait or depend on the
     * uid.
     */
    find?: SignInDeps['store']['findDocuments'];
    setDocument?: SignInDeps['store']['setDocument'];
  } = {},
) {
  const session = memorySession();
  const docs = options.docs ?? {};
  const deps = {
    auth: { signIn: jest.fn(options.signIn ?? (async () => UID)) },
    store: {
      findDocuments: jest.fn(options.find ?? (async (collection: string) => docs[collection] ?? [])),
      setDocument: jest.fn(options.setDocument ?? (async () => undefined)),
    },
    session: session.store,
    updateItem: usuario.updateItem,
    insertNome: usuario.insertNome,
    getItemById: usuario.getItemById,
    insertItem: lista.insertItem,
    setupDatabaseUsuario: usuario.setupDatabaseUsuario,
    setupDatabaseMeuExercicio: lista.setupDatabaseMeuExercicio,
    outbox: { enqueue: jest.fn((_work: Work) => new Promise<unknown>(() => undefined)) },
    navigate: jest.fn(),
    alert: jest.fn(),
    errorCode: codeOf,
  } satisfies SignInFlowDeps;
  return { deps, session };
}

/**
 * Reads the table directly, not through the data module's queue, so inserts still waiting there
 * would be missed. The order by id makes the result independent of the order in which the store
 * returned the documents.
 */
const listRows = () => direct('SELECT * FROM tbExerciciosUsuarioTeste ORDER BY id');

let logs: ReturnType<typeof captureLogs>;
// The resets are only queued when they return, hence the wait. The output list is emptied after
// it, because several tests compare `logs.out` as a whole and must see their own lines alone.
beforeEach(async () => {
  logs = captureLogs();
  usuario.setupDatabaseUsuario();
  lista.setupDatabaseMeuExercicio();
  await whenIdle();
  logs.out.length = 0;
});
afterEach(() => logs.restore());

describe('a failed sign-in', () => {
  test.each([
    ['auth/invalid-email', 'Email inválido!'],
    ['auth/wrong-password', 'Senha inválida!'],
    ['auth/user-not-found', 'Usuário não cadastrado!'],
    ['auth/invalid-credential', 'Email ou senha inválidos!'],
    ['auth/network-request-failed', 'Sem conexão. Tente novamente.'],
    ['auth/missing-password', 'Digite sua senha!'],
    ['auth/missing-email', 'Digite seu email!'],
    ['auth/too-many-requests', undefined],
    ['auth/email-already-in-use', undefined],
    [undefined, undefined],
  ])('code %s → alert %s; it is logged, nothing opens, nothing is written', async (code, alert) => {
    // The row without a code uses a plain error, so `errorCode` finds nothing to look up; the
    // error still has to reach the log, where its message is matched instead of a code.
    const error = code ? cloudError(code) : new Error('sem código');
    const { deps, session } = setup({ signIn: () => Promise.reject(error) });
    await signIn(deps, 'ana@example.org', 'errada');
    await whenIdle();
    expect(deps.alert.mock.calls).toEqual(alert ? [[alert]] : []);
    expect(logs.err).toEqual([expect.stringContaining(code ?? 'sem código')]);
    expect(deps.navigate).not.toHaveBeenCalled();
    // A rejected credential check leaves `uid` undefined, and `signIn` returns before it starts a
    // session. So no look-up is made, no key is touched and an earlier session on the phone would
    // stay as it was.
    expect(deps.store.findDocuments).not.toHaveBeenCalled();
    expect(session.ops).toEqual([]);
    expect((await profileRow())?.nome).toBe('usuário');
  });
});

// Trimming and lower case belong to the key that blocks a second press, never to what is sent: a
// password or an address must reach the service unchanged.
test('the texts go to the service exactly as typed, empty ones too', async () => {
  const { deps } = setup();
  await signIn(deps, ' Ana@Example.org ', '');
  expect(deps.auth.signIn).toHaveBeenCalledWith(' Ana@Example.org ', '');
});

test('the home opens as soon as the credentials are accepted, before the documents are looked up', async () => {
  let answer!: (docs: CloudDocument[]) => void;
  // `answer` is replaced by each look-up and so always resolves the latest one.
  const { deps, session } = setup({ find: () => new Promise((resolve) => (answer = resolve)) });
  const done = signIn(deps, 'ana@example.org', 'certa');
  // A timer turn lets the pending promise steps run: the credentials are answered and the home
  // opens while the first look-up still waits.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(deps.navigate.mock.calls).toEqual([['Menu']]);
  expect(logs.out).toEqual(['Conta logada']);
  expect(session.ops).toEqual([]);
  answer([perfil]);
  // The second look-up starts only after the first is answered. This turn gives it time to put its
  // own resolver in `answer`; without it the next line would resolve the first promise again and
  // `done` would never end.
  await new Promise((resolve) => setTimeout(resolve, 0));
  answer([]);
  await done;
  expect(deps.navigate).toHaveBeenCalledTimes(1);
});

test('a found account fills profile row 1 and the list, then writes the four keys in order', async () => {
  const { deps, session } = setup({
    docs: { usuarios: [perfil], exerciciosUsuario: [exercicio(3, 3), exercicio(1, '3-4')] },
  });
  await signIn(deps, 'ana@example.org', 'certa');
  await whenIdle();

  expect(deps.store.findDocuments.mock.calls).toEqual([
    ['usuarios', 'userUid', UID],
    ['exerciciosUsuario', 'userUid', UID],
  ]);
  // `toEqual` skips properties that are undefined, so overriding `userUid` takes the field out of
  // the comparison: the row has no such column.
  expect(await profileRow()).toEqual({ id: 1, ...perfil.fields, userUid: undefined });
  // The store returned exercise 3 before exercise 1; the rows come back as 1, 3 because `listRows`
  // sorts them. The range `3-4` must be stored as text, unchanged.
  expect(listRows()).toEqual(
    [
      { ...exercicio(1, '3-4').fields, userUid: undefined },
      { ...exercicio(3, 3).fields, userUid: undefined },
    ].map(({ userUid: _, ...row }) => row),
  );
  // `ops` lists writes and removals in order, but not the read that `startSession` makes first.
  // The exact list also proves that nothing was removed: with no key held there is no session to
  // end.
  expect(session.ops).toEqual(['set isLoggedIn=true', 'set quest=true', 'set docRef=doc-ana', `set userUid=${UID}`]);
  expect(logs.out).toEqual(expect.arrayContaining(['Conta logada', `doc-ana => ${UID} Ana`, 'Está logado!']));
  expect(logs.err).toEqual([]);
});

describe('an account without a profile document (its registration stopped half-way)', () => {
  test('is finished: the document is added under the uid, then the keys of a registration and the questionnaire', async () => {
    const { deps, session } = setup({ docs: { exerciciosUsuario: [exercicio(2, 3)] } });
    // The local name survives the sign-in because the only key held is `quest`. It names no
    // account and `isLoggedIn` is unset, so `mustEnd` is false and the profile table is not reset
    // before the name is read for the document.
    usuario.insertNome('Nome local');
    await session.store.set('quest', 'true');
    session.ops.length = 0;
    await signIn(deps, 'ana@example.org', 'certa');
    await whenIdle();
    expect(deps.store.setDocument.mock.calls).toEqual([
      ['usuarios', UID, expect.objectContaining({ userUid: UID, nome: 'Nome local', idade: '', praticaExec: '' })],
    ]);
    // The second route comes from the outcome `repaired`, once the copy has ended; the home was
    // opened before that. The questionnaire follows because the new document has no answers yet.
    expect(deps.navigate.mock.calls).toEqual([['Menu'], ['DescricaoQuestionario']]);
    // `docRef` is the uid itself here, since the document was added under it. `quest` goes last,
    // so a cut earlier in the sequence leaves the old value in place.
    expect(session.ops).toEqual(['set isLoggedIn=true', `set docRef=${UID}`, `set userUid=${UID}`, 'remove quest']);
    expect((await profileRow())?.nome).toBe('Nome local');
    expect(listRows()).toEqual([expect.objectContaining({ id: 2 })]);
    expect(logs.out).toEqual(
      expect.arrayContaining([`Usuário adicinado ao banco de dados do firestore com o ID: ${UID}`, 'Está logado!']),
    );
    expect(deps.alert).not.toHaveBeenCalled();
  });

  test('takes the name typed on a registration of the same e-mail in this run', async () => {
    // The name is remembered under a normalised e-mail: the registration used capitals, the
    // sign-in below uses lower case and a leading space, and both must find the same entry. The
    // profile row then takes this name in place of its default.
    rememberTypedName('Bia@Example.org', 'Bia Digitada');
    const { deps } = setup();
    await signIn(deps, ' bia@example.org', 'certa');
    await whenIdle();
    expect(deps.store.setDocument).toHaveBeenCalledWith(
      'usuarios',
      UID,
      expect.objectContaining({ nome: 'Bia Digitada' }),
    );
    expect((await profileRow())?.nome).toBe('Bia Digitada');
  });

  test('a profile row that cannot be read gives the document the empty name, at once', async () => {
    const { deps, session } = setup();
    // With the table gone the read of the name fails. The time limit below checks that the failure
    // is passed on at once, instead of the sign-in waiting for a row that will not come.
    direct('DROP TABLE tbUsuarioTeste3');
    const started = Date.now();
    await signIn(deps, 'ana@example.org', 'certa');
    expect(Date.now() - started).toBeLessThan(1000);
    expect(deps.store.setDocument).toHaveBeenCalledWith('usuarios', UID, expect.objectContaining({ nome: '' }));
    expect(session.ops).toEqual(['set isLoggedIn=true', `set docRef=${UID}`, `set userUid=${UID}`, 'remove quest']);
    expect(logs.err).toEqual(expect.arrayContaining([expect.stringMatching(/^Erro ao obter item/)]));
  });

  test('a document the store refuses leaves no key and stays on the home', async () => {
    const { deps, session } = setup({ setDocument: () => Promise.reject(cloudError('permission-denied')) });
    await signIn(deps, 'ana@example.org', 'certa');
    await whenIdle();
    // A refusal is neither `repaired` nor `later`, so `signIn` does nothing after the copy: no
    // questionnaire, no alert and nothing for the outbox, as trying again would not change the
    // answer. Without keys the next launch does not take the user as signed in.
    expect(session.ops).toEqual([]);
    expect(deps.navigate.mock.calls).toEqual([['Menu']]);
    expect(logs.err).toEqual([expect.stringMatching(/^Erro ao adicionar o nome: .*permission-denied/)]);
    expect(deps.outbox.enqueue).not.toHaveBeenCalled();
  });
});

describe('a store out of reach after the credentials were accepted', () => {
  test.each([['unavailable'], ['deadline-exceeded']])(
    '(%s) is told once, keeps the session and leaves the copy in the outbox',
    async (code) => {
      const { deps, session } = setup({ find: () => Promise.reject(cloudError(code)) });
      await signIn(deps, 'ana@example.org', 'certa');
      await whenIdle();
      expect(deps.navigate.mock.calls).toEqual([['Menu']]);
      expect(deps.alert.mock.calls).toEqual([[DATA_LATER]]);
      // `docRef` is left out because the document was never found. Its absence is also what tells
      // the kept copy that the account still has to be copied.
      expect(session.ops).toEqual(['set isLoggedIn=true', 'set quest=true', `set userUid=${UID}`]);
      // The uid stands both as `docId` and as `owner`; the handler compares the owner with the
      // `userUid` key before it copies. The e-mail goes along as the only field.
      expect(deps.outbox.enqueue.mock.calls).toEqual([
        [{ kind: COPY_KIND, collection: 'usuarios', docId: UID, fields: { email: 'ana@example.org' }, owner: UID }],
      ]);
      expect((await profileRow())?.nome).toBe('usuário');
      expect(logs.err).toEqual([expect.stringContaining(code)]);
    },
  );
});

describe('the kept copy, run by the outbox later', () => {
  const work: Work = {
    kind: COPY_KIND,
    collection: 'usuarios',
    docId: UID,
    fields: { email: 'ana@example.org' },
    owner: UID,
  };

  test('copies the profile, the list and all four keys once the store answers', async () => {
    const { deps, session } = setup({ docs: { usuarios: [perfil], exerciciosUsuario: [exercicio(1, 2)] } });
    // A `userUid` without `docRef` is the state a sign-in leaves when the store was out of reach,
    // and the one in which the handler does its work.
    await session.store.set('userUid', UID);
    session.ops.length = 0;
    await expect(copyHandler(deps)(work)).resolves.toBe('copied');
    await whenIdle();
    expect((await profileRow())?.nome).toBe('Ana');
    expect(listRows()).toEqual([expect.objectContaining({ id: 1 })]);
    expect(session.ops).toEqual(['set isLoggedIn=true', 'set quest=true', 'set docRef=doc-ana', `set userUid=${UID}`]);
    expect(deps.navigate).not.toHaveBeenCalled();
    expect(deps.alert).not.toHaveBeenCalled();
  });

  test('fails as transient while the store is still out of reach, so the outbox keeps it', async () => {
    const { deps, session } = setup({ find: () => Promise.reject(cloudError('unavailable')) });
    await session.store.set('userUid', UID);
    // The handler must let the original error through with its code, as the outbox can only tell a
    // passing failure from a final one by it.
    await expect(copyHandler(deps)(work)).rejects.toMatchObject({ code: 'unavailable' });
  });

  test.each([
    ['the user signed out since', {}],
    ['another account signed in since', { userUid: 'uid-outra' }],
    ['a later sign-in copied the account already', { userUid: UID, docRef: 'doc-ana' }],
  ])('does nothing when %s', async (_, keys) => {
    const { deps, session } = setup({ docs: { usuarios: [perfil] } });
    for (const [key, value] of Object.entries(keys)) await session.store.set(key as never, value);
    session.ops.length = 0;
    await expect(copyHandler(deps)(work)).resolves.toBe('stale');
    // The decision is taken from the keys alone, before the store is asked. In the third case the
    // uid matches, yet the `docRef` already there shows that the copy was made.
    expect(deps.store.findDocuments).not.toHaveBeenCalled();
    expect(session.ops).toEqual([]);
  });
});

describe('presses while a sign-in is under way', () => {
  test('a second press for the same e-mail starts nothing; once the first has ended a press signs in again', async () => {
    let answer!: (uid: string) => void;
    const { deps } = setup({ signIn: () => new Promise((resolve) => (answer = resolve)) });
    const first = signIn(deps, 'ana@example.org', 'certa');
    // Resolves at once although the first call is still waiting, because its normalised e-mail
    // gives the same `signIn:` key and `oneAtATime` does not run it.
    await signIn(deps, ' ANA@example.org', 'certa');
    expect(deps.auth.signIn).toHaveBeenCalledTimes(1);
    answer(UID);
    await first;
    const again = signIn(deps, 'ana@example.org', 'certa');
    // `answer` must already belong to the new call, so this relies on `signIn` reaching the
    // service synchronously, before its first wait. The earlier resolver would have no effect and
    // `again` would hang.
    answer(UID);
    await again;
    expect(deps.auth.signIn).toHaveBeenCalledTimes(2);
  });

  test('another e-mail is not held up', async () => {
    const { deps } = setup({ signIn: () => new Promise(() => undefined) });
    // These two never answer: e-mails no other test uses.
    void signIn(deps, 'presa1@example.org', 'certa');
    void signIn(deps, 'presa2@example.org', 'certa');
    expect(deps.auth.signIn).toHaveBeenCalledTimes(2);
  });
});

test('a look-up that fails copies nothing and writes no key; the home is open already', async () => {
  const { deps, session } = setup({
    find: async (collection) => {
      if (collection === 'exerciciosUsuario') throw new Error('permission-denied');
      // The profile is found and only the list fails, yet the profile row below keeps its default:
      // both look-ups have to succeed before anything is written.
      return [perfil];
    },
  });
  await signIn(deps, 'ana@example.org', 'certa');
  await whenIdle();
  expect(deps.navigate.mock.calls).toEqual([['Menu']]);
  expect(deps.alert).not.toHaveBeenCalled();
  expect(session.ops).toEqual([]);
  expect((await profileRow())?.nome).toBe('usuário');
  expect(listRows()).toEqual([]);
  expect(logs.err).toEqual([expect.stringContaining('permission-denied')]);
});

test('an exercise already on the list fails alone: the other inserts go on', async () => {
  // No key is held, so the sign-in does not reset the list and this row is still there when the
  // copy inserts exercise 2. That insert breaks the unique id and is logged; exercise 5 goes in
  // after it.
  lista.insertItem(2, 'Antigo', '', '', '', '', 1, '', '', () => undefined);
  await whenIdle();
  const { deps } = setup({ docs: { usuarios: [perfil], exerciciosUsuario: [exercicio(2, 3), exercicio(5, 3)] } });
  await signIn(deps, 'ana@example.org', 'certa');
  await whenIdle();
  expect(listRows().map((row) => (row as { id: number; nome: string }).nome)).toEqual(['Antigo', 'Exercício 5']);
  expect(logs.err).toEqual([expect.stringMatching(/^Erro ao inserir item .*UNIQUE/)]);
});

test('a key write that fails ends the sequence: the later keys stay unset and "Está logado!" is not logged', async () => {
  const { deps, session } = setup({ docs: { usuarios: [perfil] } });
  session.failOn('set quest=true');
  await signIn(deps, 'ana@example.org', 'certa');
  await whenIdle();
  // The first of the four writes succeeded and the second failed, so neither `docRef` nor
  // `userUid` was tried. The profile is copied all the same, as the tables do not depend on the
  // keys.
  expect(session.values()).toEqual({ isLoggedIn: 'true' });
  expect(logs.out).not.toContain('Está logado!');
  expect(logs.err).toEqual([expect.stringContaining('falha simulada: set quest=true')]);
  expect((await profileRow())?.nome).toBe('Ana');
});

describe('"Entrar sem login"', () => {
  test('writes only isLoggedIn, logs "Está logado!", then opens the questionnaire', async () => {
    const { deps, session } = setup();
    await continueWithoutAccount(deps);
    expect(session.ops).toEqual(['set isLoggedIn=true']);
    expect(logs.out).toEqual(['Está logado!']);
    expect(deps.navigate.mock.calls).toEqual([['DescricaoQuestionario']]);
  });

  test('opens the questionnaire even when the write failed', async () => {
    const { deps, session } = setup();
    session.failOn('set isLoggedIn=true');
    await continueWithoutAccount(deps);
    expect(session.values()).toEqual({});
    expect(logs.out).toEqual([]);
    expect(logs.err).toHaveLength(1);
    // The route is opened after the key step whatever its result, so a storage failure does not
    // keep a guest out of the questionnaire.
    expect(deps.navigate.mock.calls).toEqual([['DescricaoQuestionario']]);
  });
});

describe('a sign-in while the keys still hold another session (the form reached by going back)', () => {
  const BIA = 'uid-bia';
  const perfilBia: CloudDocument = {
    id: 'doc-bia',
    fields: { ...newProfileDocument(BIA, 'Bia'), sexo: 'Outro', peso: 80 },
  };
  const anaKeys = ['set isLoggedIn=true', 'set quest=true', 'set docRef=doc-ana', `set userUid=${UID}`];
  // `isLoggedIn` goes first: if the removals are cut short after it, what is left no longer opens
  // as a signed-in session.
  const endKeys = ['remove isLoggedIn', 'remove userUid', 'remove docRef', 'remove quest'];

  /**
   * Ana (exercises 2 and 4) and Bia (exercise 1) in one store, each found by
   * her uid; `away` makes Bia's look-ups fail as a store out of reach does.
   */
  function twoAccounts(options: { away?: () => boolean; anaAnswers?: Promise<void> } = {}) {
    const byUid: Record<string, Record<string, CloudDocument[]>> = {
      [UID]: { usuarios: [perfil], exerciciosUsuario: [exercicio(2, 3), exercicio(4, 3)] },
      [BIA]: { usuarios: [perfilBia], exerciciosUsuario: [{ id: 'ex-bia', fields: exerciseFields(BIA, 1, 2) }] },
    };
    const made = setup({
      signIn: undefined,
      // The failure is checked at each call, so a test can take the store away and bring it back.
      // `anaAnswers` holds back the first account's look-ups only; the second account can sign in
      // completely in the meantime.
      find: async (collection, _field, uid) => {
        if (uid === BIA && options.away?.()) throw cloudError('unavailable');
        if (uid === UID) await options.anaAnswers;
        return byUid[String(uid)]?.[collection] ?? [];
      },
    });
    // Set after `setup` because the uid depends on the e-mail, which the `signIn` option does not
    // receive.
    made.deps.auth.signIn.mockImplementation(async (email?: string) => (email?.startsWith('bia') ? BIA : UID));
    // The keys as each table reset found them: the keys must be gone first.
    const keysAtReset: string[][] = [];
    made.deps.setupDatabaseUsuario = () => {
      // A copy is taken because `ops` goes on growing; the array itself would show later
      // operations too.
      keysAtReset.push([...made.session.ops]);
      usuario.setupDatabaseUsuario();
    };
    return { ...made, keysAtReset };
  }
  const listIds = () => listRows().map((row) => (row as { id: number }).id);

  test('to another account: the first account is ended (keys, then tables) and only the second one is there', async () => {
    const { deps, session, keysAtReset } = twoAccounts();
    await signIn(deps, 'ana@example.org', 'certa');
    await whenIdle();
    expect(listIds()).toEqual([2, 4]);

    await signIn(deps, 'bia@example.org', 'certa');
    await whenIdle();
    expect(listIds()).toEqual([1]);
    expect(await profileRow()).toEqual({ id: 1, ...perfilBia.fields, userUid: undefined });
    expect(session.ops).toEqual([
      ...anaKeys,
      ...endKeys,
      'set isLoggedIn=true',
      'set quest=true',
      'set docRef=doc-bia',
      `set userUid=${BIA}`,
    ]);
    // One entry means one reset: the first sign-in found no keys and made none. The entry holds
    // four writes and four removals, so the tables were emptied only after the last key was gone.
    expect(keysAtReset).toEqual([[...anaKeys, ...endKeys]]);
    expect(logs.out).toContain('Sessão anterior encerrada');
    expect(logs.err).toEqual([]);
  });

  test('to another account with the store away: nothing of the first is left, and the kept copy brings the second', async () => {
    let away = false;
    const { deps, session } = twoAccounts({ away: () => away });
    await signIn(deps, 'ana@example.org', 'certa');
    await whenIdle();
    away = true;
    await signIn(deps, 'bia@example.org', 'certa');
    await whenIdle();

    expect(deps.alert.mock.calls).toEqual([[DATA_LATER]]);
    expect(listIds()).toEqual([]);
    expect(await profileRow()).toEqual(defaultProfileRow);
    // No docRef of the first account: the questionnaire would write to her
    // document, and the kept copy would take the session as finished.
    expect(session.values()).toEqual({ isLoggedIn: 'true', quest: 'true', userUid: BIA });
    // The work the sign-in really queued is handed to the handler, so the two halves are checked
    // against each other and not against a hand-written copy.
    const [[work]] = deps.outbox.enqueue.mock.calls;

    away = false;
    await expect(copyHandler(deps)(work)).resolves.toBe('copied');
    await whenIdle();
    expect(listIds()).toEqual([1]);
    expect((await profileRow())?.nome).toBe('Bia');
    expect(session.values()).toEqual({ isLoggedIn: 'true', quest: 'true', docRef: 'doc-bia', userUid: BIA });
  });

  test('as the same account again: its session goes on and its list holds each exercise once', async () => {
    const { deps, session } = twoAccounts();
    await signIn(deps, 'ana@example.org', 'certa');
    await whenIdle();
    await signIn(deps, 'ana@example.org', 'certa');
    await whenIdle();
    expect(listIds()).toEqual([2, 4]);
    expect((await profileRow())?.nome).toBe('Ana');
    // The held `userUid` equals the next uid, so `mustEnd` is false: no removal stands between the
    // two rounds of writes, and the rows are kept.
    expect(session.ops).toEqual([...anaKeys, ...anaKeys]);
    expect(logs.out).not.toContain('Sessão anterior encerrada');
  });

  test('a copy for the first account that answers after the second signed in writes nothing', async () => {
    let answer!: () => void;
    const { deps, session } = twoAccounts({ anaAnswers: new Promise((resolve) => (answer = resolve)) });
    const ana = signIn(deps, 'ana@example.org', 'certa');
    // The first account has written no key yet, so there is nothing to end here; the guard alone
    // protects the second one. Each start adds one to the counter: if the first guard was taken at
    // n, the counter now stands at n + 1 and that guard is false.
    await signIn(deps, 'bia@example.org', 'certa');
    await whenIdle();
    answer();
    await ana;
    await whenIdle();
    expect(listIds()).toEqual([1]);
    expect((await profileRow())?.nome).toBe('Bia');
    expect(session.values()).toMatchObject({ docRef: 'doc-bia', userUid: BIA });
    expect(logs.out).toContain('Outra sessão começou; a cópia da conta parou');
  });

  test('a kept copy for the first account that runs while the second signs in writes nothing', async () => {
    let answer!: () => void;
    const { deps, session } = twoAccounts({ anaAnswers: new Promise((resolve) => (answer = resolve)) });
    await session.store.set('isLoggedIn', 'true');
    await session.store.set('userUid', UID);
    const work: Work = { kind: COPY_KIND, collection: 'usuarios', docId: UID, fields: {}, owner: UID };
    const kept = copyHandler(deps)(work);
    // Lets the kept copy pass its check of the keys and stop at the look-up. If the second account
    // signed in before that check, the outcome would be `stale` and the guard would not be tested.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await signIn(deps, 'bia@example.org', 'certa');
    answer();
    // `superseded` means that the work was valid when it began and another session started during
    // it; `stale` is the answer when the keys already rule it out at the start.
    await expect(kept).resolves.toBe('superseded');
    await whenIdle();
    expect(listIds()).toEqual([1]);
    expect(session.values()).toMatchObject({ docRef: 'doc-bia', userUid: BIA });
  });
});

describe('"Entrar sem login" while the keys still hold a session', () => {
  test.each([
    ['an account’s: it is ended, keys then tables, before the guest starts', true],
    ['a guest’s own: it goes on with the answers given so far', false],
  ])('%s', async (_, ended) => {
    const { deps, session } = setup();
    // Both cases have `isLoggedIn` set, which does not count for a guest: only `docRef` or
    // `userUid` makes `mustEnd` true. So four keys lead to an ended session, and the lone one goes
    // on.
    const keys = ended
      ? { isLoggedIn: 'true', quest: 'true', docRef: 'doc-ana', userUid: UID }
      : { isLoggedIn: 'true' };
    for (const [key, value] of Object.entries(keys)) await session.store.set(key as never, value);
    // A name and an exercise unlike the defaults show whether the tables were reset: afterwards
    // they read `usuário` and no rows, or `Ana` and one row.
    usuario.insertNome('Ana');
    lista.insertItem(2, 'Exercício 2', '', '', '', '', 3, '', '', () => undefined);
    await whenIdle();
    session.ops.length = 0;

    await continueWithoutAccount(deps);
    await whenIdle();
    expect(session.values()).toEqual({ isLoggedIn: 'true' });
    expect(session.ops).toEqual([
      ...(ended ? ['remove isLoggedIn', 'remove userUid', 'remove docRef', 'remove quest'] : []),
      'set isLoggedIn=true',
    ]);
    expect((await profileRow())?.nome).toBe(ended ? 'usuário' : 'Ana');
    expect(listRows()).toHaveLength(ended ? 0 : 1);
    expect(deps.navigate.mock.calls).toEqual([['DescricaoQuestionario']]);
  });
});
