// The whole questionnaire against the local Auth and Firestore emulators,
// with the real profile table on SQLite: a registered user's answers reach
// their document with the types the local row holds.
import { cloudErrorCode, connect, type CloudStore } from '../account/cloud/cloud';
import { register } from '../account/registration';
import { whenIdle } from '../data/database';
import type { Usuario } from '../data/types';
import * as usuario from '../data/usuario';
import { captureLogs, memorySession, profileRow } from '../test';
import { uniqueEmail } from '../test/cloud/emulators';
import { checkDocRef, type AnswerDeps } from './answer-flow';
import { profileSetters } from './profile-setters';
import { answerValue, questions, questRoutes, RESTRICTIONS, type Held, type QuestRoute } from './questions';

// Jest moves this call above the imports, so the factory has to require the mock itself rather
// than use an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * One connection serves all the tests here, so the signed-in account is shared state and has to be
 * cleared between them.
 */
const cloud = connect();

// The sliders at their maximum, a choice on every option question, two restrictions.
const held: Record<QuestRoute, Held> = {
  Quest1: { kind: 'options', chosen: 1 },
  Quest2: { kind: 'slider', value: 116 },
  Quest3: { kind: 'restrictions', chosen: [RESTRICTIONS[3], RESTRICTIONS[0]] },
  Quest4: { kind: 'slider', value: 250 },
  Quest5: { kind: 'slider', value: 3 },
  Quest6: { kind: 'slider', value: 230 },
  Quest7: { kind: 'options', chosen: 0 },
  Quest8: { kind: 'options', chosen: 2 },
};

/**
 * What the held answers above must turn into. Option index 1 of question 1 is "Feminino", slider
 * position 3 of question 5 is the word "Feliz", and restrictions 3 and 0 stay in the order chosen,
 * so "Diabetes" comes first. Age, weight and height stay numbers.
 */
const expectedAnswers = {
  sexo: 'Feminino',
  idade: 116,
  restAlimentar: 'Diabetes, Intolerância à Lactose',
  peso: 250,
  satisfacao: 'Feliz',
  altura: 230,
  objetivo: 'Manter peso',
  praticaExec: 'Pretendo',
};

/**
 * Takes a new account through the real registration, with only the session, navigation and alert
 * replaced. The e-mail is unique per call, so one test can register two accounts. The idle wait
 * lets the local name write finish before the caller reads or changes the row.
 */
async function registered(nome: string) {
  const session = memorySession();
  await register(
    {
      auth: cloud.auth,
      store: cloud.store,
      session: session.store,
      insertNome: usuario.insertNome,
      navigate: () => undefined,
      alert: (message) => {
        throw new Error(`unexpected alert: ${message}`);
      },
      errorCode: cloudErrorCode,
    },
    nome,
    uniqueEmail(),
    'segredo1',
  );
  await whenIdle();
  const { docRef, userUid } = session.values();
  // Either key may be unset in the session; past this check both are non-empty strings, which the
  // callers rely on.
  if (!docRef || !userUid) throw new Error('registration left no document');
  return { session, docRef, userUid };
}

/** Deps on the real tables and store that keep every update they start, to wait for them. */
function answerDeps(session: ReturnType<typeof memorySession>) {
  const started: Promise<unknown>[] = [];
  const navigate = jest.fn();
  const store: Pick<CloudStore, 'updateDocument'> = {
    updateDocument: (...args) => {
      const update = cloud.store.updateDocument(...args);
      // The kept copy swallows a rejection, so waiting for the whole list ends even when an update
      // is refused. The original promise is returned below, so the code being tested still sees
      // the failure.
      started.push(update.catch(() => undefined));
      return update;
    },
  };
  const deps: AnswerDeps = { session: session.store, profile: profileSetters, store, navigate, alert: jest.fn() };
  return { deps, started, navigate };
}

let logs: ReturnType<typeof captureLogs>;
// The table must exist before a test registers or answers, as both write to profile row 1.
beforeEach(async () => {
  logs = captureLogs();
  usuario.setupDatabaseUsuario();
  await whenIdle();
});
afterEach(async () => {
  logs.restore();
  // Without this the next test would begin signed in as the last account registered here.
  await cloud.auth.signOut();
});

test("after the questionnaire a registered user's document holds all eight answers with their types", async () => {
  const { session, docRef, userUid } = await registered('Zé Nuvem');
  const { deps, started, navigate } = answerDeps(session);

  // Answers go in questionnaire order, and the background work of each is awaited before the next
  // one starts, so the updates do not overlap.
  for (const route of questRoutes) {
    const outcome = await checkDocRef(deps, questions[route], answerValue(questions[route], held[route]));
    expect(outcome.moved).toBe(true);
    await Promise.all(outcome.background);
  }
  await Promise.all(started);
  await whenIdle();

  // Question 1 is where the user starts, so it is never a target: the eight moves go to Quest2 up
  // to Quest8 and then Menu.
  expect(navigate.mock.calls.map(([route]) => route)).toEqual([...questRoutes.slice(1), 'Menu']);
  const [found] = await cloud.store.findDocuments('usuarios', 'userUid', userUid);
  expect(found.id).toBe(docRef);
  // The strict comparison also refuses extra fields: the document holds exactly eleven, the three
  // listed here and the eight answers. A number sent as text, such as "116" for 116, would fail
  // too.
  expect(found.fields).toStrictEqual({ userUid, nome: 'Zé Nuvem', kcal_perdidas: '', ...expectedAnswers });
  // The local row holds the same values, of the same types.
  const row = await profileRow();
  expect(Object.fromEntries(Object.keys(expectedAnswers).map((f) => [f, row?.[f as keyof Usuario]]))).toStrictEqual(
    expectedAnswers,
  );
  // Both flags are kept as the text "true", not as booleans.
  expect(session.values()).toMatchObject({ quest: 'true', isLoggedIn: 'true' });
  expect(logs.err).toEqual([]);
});

test("question 1 on a document the rules refuse (another account's) stays, with nothing written locally", async () => {
  const first = await registered('Primeira');
  // Now a second account is signed in on this phone, with the first one's document id.
  const second = await registered('Segunda');
  await second.session.store.set('docRef', first.docRef);
  usuario.setupDatabaseUsuario();
  await whenIdle();
  const { deps, navigate } = answerDeps(second.session);

  // Question 1 runs its cloud step first and waits for it, so the refusal has to stop the local
  // write and the move that come after it. A question that writes locally first would not show
  // this.
  const outcome = await checkDocRef(deps, questions.Quest1, 'Outro');
  await whenIdle();
  expect(outcome.moved).toBe(false);
  expect(navigate).not.toHaveBeenCalled();
  expect((await profileRow())?.sexo).toBe('');
  // The refusal may be logged in either spelling, so both are accepted.
  expect(logs.err.some((line) => line.includes('permission-denied') || line.includes('PERMISSION_DENIED'))).toBe(true);
});
