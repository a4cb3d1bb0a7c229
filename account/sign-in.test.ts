import Database from 'better-sqlite3';
import { DATABASE_NAME, whenIdle } from '../data/database';
import * as lista from '../data/meu-exercicio';
import { databasePath } from '../data/node-sqlite-driver';
import type { Usuario } from '../data/types';
import * as usuario from '../data/usuario';
import { captureLogs, read, cloudError, codeOf, memorySession } from '../test';
import { continueWithoutAccount, signIn, type FoundDocument, type SignInDeps } from './sign-in';

const UID = 'uid-ana';

const perfil: FoundDocument = {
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
const exercicio = (id: number, quantidade: number | string): FoundDocument => ({
  id: `ex-${id}-${quantidade}`,
  fields: {
    userUid: UID,
    id,
    nome: `Exercício ${id}`,
    categoria: 'Abdômen',
    dificuldade: 'Fácil',
    tempo: '40s',
    descricao: 'Descrição.',
    quantidade,
    peso_km: 'Peso corporal',
    imgDiretorio: 'https://example.org/e.png',
  },
});

function setup(
  options: {
    docs?: Record<string, FoundDocument[]>;
    signIn?: () => Promise<string>;
    find?: SignInDeps['store']['findDocuments'];
  } = {},
) {
  const session = memorySession();
  const docs = options.docs ?? {};
  const deps = {
    auth: { signIn: jest.fn(options.signIn ?? (async () => UID)) },
    store: { findDocuments: jest.fn(options.find ?? (async (collection: string) => docs[collection] ?? [])) },
    session: session.store,
    updateItem: usuario.updateItem,
    insertItem: lista.insertItem,
    navigate: jest.fn(),
    alert: jest.fn(),
    errorCode: codeOf,
  } satisfies SignInDeps;
  return { deps, session };
}

const row1 = () => read<Usuario>((cb) => usuario.getItemById(1, cb));
const listRows = () =>
  new Database(databasePath(DATABASE_NAME), { readonly: true })
    .prepare('SELECT * FROM tbExerciciosUsuarioTeste ORDER BY id')
    .all();

let logs: ReturnType<typeof captureLogs>;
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
    ['auth/too-many-requests', undefined],
    ['auth/email-already-in-use', undefined],
    [undefined, undefined],
  ])('code %s → alert %s; it is logged, nothing opens, nothing is written', async (code, alert) => {
    const error = code ? cloudError(code) : new Error('sem código');
    const { deps, session } = setup({ signIn: () => Promise.reject(error) });
    await signIn(deps, 'ana@example.org', 'errada');
    await whenIdle();
    expect(deps.alert.mock.calls).toEqual(alert ? [[alert]] : []);
    expect(logs.err).toEqual([expect.stringContaining(code ?? 'sem código')]);
    expect(deps.navigate).not.toHaveBeenCalled();
    expect(deps.store.findDocuments).not.toHaveBeenCalled();
    expect(session.ops).toEqual([]);
    expect((await row1())?.nome).toBe('usuário');
  });
});

test('the texts go to the service exactly as typed, empty ones too', async () => {
  const { deps } = setup();
  await signIn(deps, ' Ana@Example.org ', '');
  expect(deps.auth.signIn).toHaveBeenCalledWith(' Ana@Example.org ', '');
});

test('the home opens as soon as the credentials are accepted, before the documents are looked up', async () => {
  let answer!: (docs: FoundDocument[]) => void;
  const { deps, session } = setup({ find: () => new Promise((resolve) => (answer = resolve)) });
  const done = signIn(deps, 'ana@example.org', 'certa');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(deps.navigate.mock.calls).toEqual([['Menu']]);
  expect(logs.out).toEqual(['Conta logada']);
  expect(session.ops).toEqual([]);
  answer([]);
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
  expect(await row1()).toEqual({ id: 1, ...perfil.fields, userUid: undefined });
  expect(listRows()).toEqual(
    [
      { ...exercicio(1, '3-4').fields, userUid: undefined },
      { ...exercicio(3, 3).fields, userUid: undefined },
    ].map(({ userUid: _, ...row }) => row),
  );
  expect(session.ops).toEqual(['set isLoggedIn=true', 'set quest=true', 'set docRef=doc-ana', `set userUid=${UID}`]);
  expect(logs.out).toEqual(expect.arrayContaining(['Conta logada', `doc-ana => ${UID} Ana`, 'Está logado!']));
  expect(logs.err).toEqual([]);
});

test('an account with no profile document still reaches the home, but no key is written', async () => {
  const { deps, session } = setup({ docs: { exerciciosUsuario: [exercicio(2, 3)] } });
  await signIn(deps, 'ana@example.org', 'certa');
  await whenIdle();
  expect(deps.navigate.mock.calls).toEqual([['Menu']]);
  expect(session.ops).toEqual([]);
  expect(logs.out).not.toContain('Está logado!');
  expect((await row1())?.nome).toBe('usuário');
});

test('a look-up that fails copies nothing and writes no key; the home is open already', async () => {
  const { deps, session } = setup({
    find: async (collection) => {
      if (collection === 'exerciciosUsuario') throw new Error('permission-denied');
      return [perfil];
    },
  });
  await signIn(deps, 'ana@example.org', 'certa');
  await whenIdle();
  expect(deps.navigate.mock.calls).toEqual([['Menu']]);
  expect(deps.alert).not.toHaveBeenCalled();
  expect(session.ops).toEqual([]);
  expect((await row1())?.nome).toBe('usuário');
  expect(listRows()).toEqual([]);
  expect(logs.err).toEqual([expect.stringContaining('permission-denied')]);
});

test('an exercise already on the list fails alone: the other inserts go on', async () => {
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
  expect(session.values()).toEqual({ isLoggedIn: 'true' });
  expect(logs.out).not.toContain('Está logado!');
  expect(logs.err).toEqual([expect.stringContaining('falha simulada: set quest=true')]);
  expect((await row1())?.nome).toBe('Ana');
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
    expect(deps.navigate.mock.calls).toEqual([['DescricaoQuestionario']]);
  });
});
