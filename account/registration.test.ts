import { whenIdle } from '../data/database';
import type { Usuario } from '../data/types';
import * as usuario from '../data/usuario';
import { captureLogs, read, cloudError, codeOf, memorySession } from '../test';
import { openRegistration, register, type RegistrationDeps } from './registration';

const UID = 'uid-novo';

function setup(options: { createAccount?: () => Promise<string>; addDocument?: () => Promise<string> } = {}) {
  const session = memorySession();
  const deps = {
    auth: { createAccount: jest.fn(options.createAccount ?? (async () => UID)) },
    store: { addDocument: jest.fn(options.addDocument ?? (async () => 'doc-novo')) },
    session: session.store,
    insertNome: usuario.insertNome,
    navigate: jest.fn(),
    alert: jest.fn(),
    errorCode: codeOf,
  } satisfies RegistrationDeps;
  return { deps, session };
}

const row1 = () => read<Usuario>((cb) => usuario.getItemById(1, cb));
const defaultRow: Usuario = {
  id: 1,
  nome: 'usuário',
  idade: '',
  sexo: '',
  peso: '',
  altura: '',
  restAlimentar: '',
  satisfacao: '',
  objetivo: '',
  praticaExec: '',
  kcal_perdidas: '',
};

let logs: ReturnType<typeof captureLogs>;
beforeEach(async () => {
  logs = captureLogs();
  usuario.setupDatabaseUsuario();
  await whenIdle();
  logs.out.length = 0;
});
afterEach(() => logs.restore());

test('opening the screen logs the current row, then resets the profile to the default row', async () => {
  usuario.updateItem('Ana', 30, 'Feminino', 60, 165, 'Nenhuma', 'Feliz', 'Manter peso', 'Sim', '');
  await whenIdle();
  const logged: unknown[] = [];
  logs.restore();
  const spy = jest.spyOn(console, 'log').mockImplementation((value) => void logged.push(value));
  openRegistration(usuario);
  await whenIdle();
  spy.mockRestore();
  logs = captureLogs();
  expect(logged[0]).toMatchObject({ nome: 'Ana', peso: 60 });
  expect(await row1()).toEqual(defaultRow);
});

test('a new account gets its document with the name and nine empty texts, the name locally and three keys', async () => {
  const { deps, session } = setup();
  await register(deps, 'Zé', 'ze@example.org', 'segredo1');
  await whenIdle();

  expect(deps.auth.createAccount).toHaveBeenCalledWith('ze@example.org', 'segredo1');
  expect(deps.store.addDocument.mock.calls).toEqual([
    [
      'usuarios',
      {
        userUid: UID,
        nome: 'Zé',
        idade: '',
        sexo: '',
        peso: '',
        altura: '',
        restAlimentar: '',
        satisfacao: '',
        objetivo: '',
        praticaExec: '',
        kcal_perdidas: '',
      },
    ],
  ]);
  expect(await row1()).toEqual({ ...defaultRow, nome: 'Zé' });
  expect(session.ops).toEqual(['set isLoggedIn=true', 'set docRef=doc-novo', `set userUid=${UID}`]);
  expect(deps.navigate.mock.calls).toEqual([['DescricaoQuestionario']]);
  expect(logs.out).toEqual(
    expect.arrayContaining([
      'Conta criada',
      'Usuário adicinado ao banco de dados do firestore com o ID: doc-novo',
      'Está logado!',
    ]),
  );
});

test('the questionnaire opens while the keys are still being written', async () => {
  const { deps, session } = setup();
  const done = register(deps, 'Zé', 'ze@example.org', 'segredo1');
  for (let i = 0; i < 20 && deps.navigate.mock.calls.length === 0; i++) await Promise.resolve();
  expect(deps.navigate.mock.calls).toEqual([['DescricaoQuestionario']]);
  expect(session.ops.length).toBeLessThan(3);
  await done;
  expect(session.ops).toHaveLength(3);
});

test('an empty name still creates the account and a document whose nome is ""', async () => {
  const { deps } = setup();
  await register(deps, '', 'sem-nome@example.org', 'segredo1');
  await whenIdle();
  expect(deps.store.addDocument).toHaveBeenCalledWith('usuarios', expect.objectContaining({ nome: '' }));
  expect((await row1())?.nome).toBe('');
});

test.each([
  ['a NUL', 'Ana\u0000Maria'],
  ['a line break', 'Ana\nMaria'],
  ['a tab', 'Ana\tMaria'],
  ['a DEL', 'Ana\u007f'],
])('a name with %s is refused before anything is created, here or in the cloud', async (_, nome) => {
  const { deps, session } = setup();
  await register(deps, nome, 'ana@example.org', 'segredo1');
  await whenIdle();
  expect(deps.alert.mock.calls).toEqual([['Nome inválido!']]);
  expect(deps.auth.createAccount).not.toHaveBeenCalled();
  expect(deps.store.addDocument).not.toHaveBeenCalled();
  expect(session.ops).toEqual([]);
  expect(await row1()).toEqual(defaultRow);
});

test('every other character of a name is kept, here and in the cloud', async () => {
  const { deps } = setup();
  const nome = 'Zé Conceição 🍎 d’Ávila';
  await register(deps, nome, 'ze@example.org', 'segredo1');
  await whenIdle();
  expect(deps.store.addDocument).toHaveBeenCalledWith('usuarios', expect.objectContaining({ nome }));
  expect((await row1())?.nome).toBe(nome);
});

describe('a failed account creation', () => {
  test.each([
    ['auth/email-already-in-use', 'Email já cadastrado!'],
    ['auth/invalid-email', 'Email inválido!'],
    ['auth/network-request-failed', 'Sem conexão. Tente novamente.'],
    ['auth/weak-password', undefined],
    ['auth/wrong-password', undefined],
  ])('code %s → alert %s; no document, no name, no key, the screen stays', async (code, alert) => {
    const { deps, session } = setup({ createAccount: () => Promise.reject(cloudError(code)) });
    await register(deps, 'Zé', 'ze@example.org', '123');
    await whenIdle();
    expect(deps.alert.mock.calls).toEqual(alert ? [[alert]] : []);
    expect(logs.err).toEqual([expect.stringContaining(code)]);
    expect(deps.store.addDocument).not.toHaveBeenCalled();
    expect(deps.navigate).not.toHaveBeenCalled();
    expect(session.ops).toEqual([]);
    expect(await row1()).toEqual(defaultRow);
  });
});

test('a document that cannot be added leaves no key and the screen open, but the name is in row 1', async () => {
  const { deps, session } = setup({ addDocument: () => Promise.reject(new Error('permission-denied')) });
  await register(deps, 'Zé', 'ze@example.org', 'segredo1');
  await whenIdle();
  expect(logs.err).toEqual([expect.stringMatching(/^Erro ao adicionar o nome: .*permission-denied/)]);
  expect(session.ops).toEqual([]);
  expect(deps.navigate).not.toHaveBeenCalled();
  expect(deps.alert).not.toHaveBeenCalled();
  expect((await row1())?.nome).toBe('Zé');
});

test('a key write that fails ends the sequence; the questionnaire opens all the same', async () => {
  const { deps, session } = setup();
  session.failOn('set docRef=doc-novo');
  await register(deps, 'Zé', 'ze@example.org', 'segredo1');
  expect(session.values()).toEqual({ isLoggedIn: 'true' });
  expect(logs.out).not.toContain('Está logado!');
  expect(deps.navigate.mock.calls).toEqual([['DescricaoQuestionario']]);
});
