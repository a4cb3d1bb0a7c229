import { listenToLog } from '../app/log';
import type { SessionKey, SessionStore } from '../app/session';
import { whenIdle } from '../data/database';
import type { SqlValue, Usuario } from '../data/types';
import * as usuario from '../data/usuario';
import { captureLogs, cloudError, read } from '../test';
import { atualizarDados, checkDocRef, UNANSWERED_ALERT, type AnswerDeps, type ProfileSetters } from './answer-flow';
import { profileSetters } from './profile-setters';
import { questions, questRoutes, type QuestRoute } from './questions';

/**
 * How the store answers an update: 'fails' rejects as unavailable, which the flow treats as out of
 * reach; 'hangs' never settles, so only the flow's wait limit can end it.
 */
type CloudAnswer = 'ok' | 'fails' | 'hangs';

/**
 * Deps that write every step they see into one trace, in the order they
 * happen: cloud updates when started ("cloud") and when answered, local
 * writes, moves, key writes and the completion log line.
 */
function tracedDeps({ docRef, cloud = 'ok' }: { docRef?: string; cloud?: CloudAnswer } = {}) {
  const trace: string[] = [];
  // Without a `docRef` the map starts empty and `get` resolves to undefined, which is how the flow
  // recognises a guest.
  const keys = new Map<SessionKey, string>(docRef ? [['docRef', docRef]] : []);
  // Read at the moment of each write, so a test can choose the failing key after the deps are
  // built.
  let failingKey: SessionKey | undefined;
  const session: SessionStore = {
    get: async (key) => keys.get(key),
    set: async (key, value) => {
      // Traced before the outcome is known: a write that fails still leaves its line, but its key
      // is not stored.
      trace.push(`set ${key}=${value}`);
      await Promise.resolve();
      if (key === failingKey) throw new Error(`falha simulada: ${key}`);
      keys.set(key, value);
    },
    remove: async (key) => void keys.delete(key),
  };
  // One setter per question, named from the question's own data, so a local write under the wrong
  // name shows in the trace. The cast is needed because `Object.fromEntries` loses the key names.
  const profile = Object.fromEntries(
    questRoutes.map((route) => {
      const name = questions[route].setter;
      return [name, (value: SqlValue) => void trace.push(`local ${name}=${String(value)}`)];
    }),
  ) as unknown as ProfileSetters;
  const alert = jest.fn((message: string) => void trace.push(`alert ${message}`));
  const deps: AnswerDeps = {
    session,
    profile,
    store: {
      updateDocument: (collection, id, fields) => {
        trace.push(`cloud ${collection}/${id} ${JSON.stringify(fields)}`);
        // Use this only for questions that wait for the store. The limit of 50 ms below ends their
        // wait.
        if (cloud === 'hangs') return new Promise(() => undefined);
        // The answer comes in a later microtask than the start, so a question that failed to wait
        // would put its local write between the two cloud lines.
        return Promise.resolve().then(() => {
          trace.push(cloud === 'ok' ? 'cloud answered' : 'cloud failed');
          if (cloud === 'fails') throw cloudError('unavailable');
        });
      },
    },
    navigate: (route) => void trace.push(`move ${route}`),
    alert,
    cloudWaitMs: 50,
  };
  // The completion line joins the same trace, which lets a test check that it comes after both key
  // writes. The listener stays registered until `stopListening` is called.
  const stopListening = listenToLog((_level, line) => {
    if (line === 'Respondeu o questionário!') trace.push(`log ${line}`);
  });
  return { deps, trace, keys, alert, stopListening, failKey: (key: SessionKey) => (failingKey = key) };
}

let logs: ReturnType<typeof captureLogs>;
let stops: (() => void)[] = [];
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  // A listener left behind would go on adding lines to the trace of a finished test.
  stops.forEach((stop) => stop());
  stops = [];
});

/**
 * Tests build their deps here rather than with `tracedDeps`, so that the log listener is removed
 * afterwards. It may be called several times in one test, each call with a fresh trace and fresh
 * keys.
 */
function setUp(options?: Parameters<typeof tracedDeps>[0]) {
  const made = tracedDeps(options);
  stops.push(made.stopListening);
  return made;
}

/** Runs "Próxima" and waits for what it started without waiting, too. */
async function press(deps: AnswerDeps, route: QuestRoute, value: string | number | undefined) {
  const outcome = await checkDocRef(deps, questions[route], value);
  // Without this wait the trace could be read before the last cloud update or the key writes
  // ended. A background promise that rejected would fail the test here, so failures have to be
  // handled inside the flow.
  await Promise.all(outcome.background);
  return outcome;
}

/**
 * Builds the line the traced store writes: `doc('idade', 116)` gives `cloud usuarios/doc-1
 * {"idade":116}`.
 */
const doc = (field: string, value: string | number) => `cloud usuarios/doc-1 ${JSON.stringify({ [field]: value })}`;

// Questions 1 and 2 show the cloud answered before the local write; the others write and move
// first and start the update last. In question 8 the update starts before `isLoggedIn` is set,
// because that second key write waits for the first.
test.each<[QuestRoute, string | number, string[]]>([
  ['Quest1', 'Feminino', [doc('sexo', 'Feminino'), 'cloud answered', 'local insertSexo=Feminino', 'move Quest2']],
  ['Quest2', 116, [doc('idade', 116), 'cloud answered', 'local insertIdade=116', 'move Quest3']],
  ['Quest3', 'Nenhuma', ['local insertRestAlimentar=Nenhuma', 'move Quest4', doc('restAlimentar', 'Nenhuma')]],
  ['Quest4', 250, ['local insertPeso=250', 'move Quest5', doc('peso', 250)]],
  ['Quest5', 'Triste', ['local insertSatisfacao=Triste', 'move Quest6', doc('satisfacao', 'Triste')]],
  ['Quest6', 230, ['local insertAltura=230', 'move Quest7', doc('altura', 230)]],
  ['Quest7', 'Perder peso', ['local insertObjetivo=Perder peso', 'move Quest8', doc('objetivo', 'Perder peso')]],
  [
    'Quest8',
    'Pretendo',
    [
      'local insertPraticaExec=Pretendo',
      // The completion writes start before the move; the move does not wait for them.
      'set quest=true',
      'move Menu',
      doc('praticaExec', 'Pretendo'),
      'set isLoggedIn=true',
      'log Respondeu o questionário!',
    ],
  ],
])('%s with a document: cloud, local and move in the order of its question', async (route, value, expected) => {
  const { deps, trace } = setUp({ docRef: 'doc-1' });
  const outcome = await press(deps, route, value);
  // When an update that nobody waits for is answered does not matter.
  const waited = expected.includes('cloud answered');
  expect(waited ? trace : trace.filter((line) => line !== 'cloud answered')).toEqual(expected);
  expect(outcome.moved).toBe(true);
  expect(logs.out).toContain('DocRef do usuário: doc-1');
});

test.each(questRoutes)(
  '%s as a guest (no docRef) writes locally and moves, with nothing sent to the cloud',
  async (route) => {
    const { deps, trace } = setUp();
    // The flow does not check a value against the question's options, so 'Sim' serves even for the
    // questions answered with a number.
    const value = route === 'Quest2' ? 40 : 'Sim';
    await press(deps, route, value);
    expect(trace.filter((line) => line.startsWith('cloud'))).toEqual([]);
    expect(trace).toContain(`local ${questions[route].setter}=${value}`);
    expect(trace).toContain(`move ${questions[route].next}`);
    expect(logs.out).toContain('DocRef do usuário: null');
  },
);

// Questions 1 and 2 wait for the store. Out of reach (refused at once as
// unavailable, or no answer within the wait), the user is told, the answer is
// kept on the phone and left to the durable writes, and the screen stays.
test.each<[QuestRoute, 'fails' | 'hangs', string | number]>([
  ['Quest1', 'fails', 'Outro'],
  ['Quest1', 'hangs', 'Outro'],
  ['Quest2', 'fails', 33],
  ['Quest2', 'hangs', 33],
])(
  '%s with the store out of reach (%s): "Sem conexão", kept locally and sent later, the screen stays',
  async (route, cloud, value) => {
    // The flow remembers an unsent answer by document and field, for example
    // `doc-Quest1-fails/sexo`. A shared id would make a later test send an extra update through
    // the writes.
    const docRef = `doc-${route}-${cloud}`;
    const { deps, trace } = setUp({ docRef, cloud });
    const writes = jest.fn(async () => void trace.push('kept for later'));
    const outcome = await press({ ...deps, writes: { updateDocument: writes } }, route, value);
    const { field, setter } = questions[route];
    expect(outcome.moved).toBe(false);
    // Cloud lines are dropped because they differ: a hanging store leaves no 'cloud failed' line.
    // What remains proves that the answer is kept before the alert shows, and that no move
    // follows.
    expect(trace.filter((line) => !line.startsWith('cloud'))).toEqual([
      `local ${setter}=${value}`,
      'kept for later',
      'alert Sem conexão. Tente novamente.',
    ]);
    expect(writes).toHaveBeenCalledWith('usuarios', docRef, { [field]: value });
    expect(logs.err.some((line) => line.startsWith('Erro ao atualizar o usuário no firestore'))).toBe(true);

    // The store is back and the user changed the answer: the new press moves
    // on, and its answer is sent through the writes too, after the kept one.
    const again = setUp({ docRef });
    const changed = route === 'Quest1' ? 'Feminino' : 34;
    const sentAgain = jest.fn(async () => undefined);
    const next = await press({ ...again.deps, writes: { updateDocument: sentAgain } }, route, changed);
    expect(next.moved).toBe(true);
    expect(again.trace.at(-1)).toBe(`move ${questions[route].next}`);
    // Exactly one call, with the new value: the successful press finds the remembered entry,
    // removes it and sends its answer through the writes as well.
    expect(sentAgain.mock.calls).toEqual([['usuarios', docRef, { [field]: changed }]]);

    // Once the writes carry the latest answer, further presses go to the store alone.
    const third = setUp({ docRef });
    // The entry was removed by the press before, so nothing is left to overtake and the writes
    // stay unused.
    const notAgain = jest.fn(async () => undefined);
    await press({ ...third.deps, writes: { updateDocument: notAgain } }, route, changed);
    expect(notAgain).not.toHaveBeenCalled();
  },
);

test.each<QuestRoute>(['Quest1', 'Quest2'])(
  '%s refused for good (permission-denied): only logged, nothing written or kept, a new press tries again',
  async (route) => {
    const { deps, trace, alert } = setUp({ docRef: 'doc-1' });
    const writes = jest.fn(async () => undefined);
    // This code is not transient, so the flow returns before it writes locally, keeps the answer
    // or shows an alert.
    deps.store.updateDocument = () => Promise.reject(cloudError('permission-denied'));
    const value = route === 'Quest1' ? 'Outro' : 33;
    const outcome = await press({ ...deps, writes: { updateDocument: writes } }, route, value);
    expect(outcome.moved).toBe(false);
    expect(trace.filter((line) => line.startsWith('local') || line.startsWith('move'))).toEqual([]);
    expect(writes).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(logs.err.some((line) => line.startsWith('Erro ao atualizar o usuário no firestore'))).toBe(true);

    const again = setUp({ docRef: 'doc-1' });
    await press(again.deps, route, value);
    expect(again.trace.at(-1)).toBe(`move ${questions[route].next}`);
  },
);

test.each<QuestRoute>(['Quest4', 'Quest8'])(
  '%s: a failing cloud update still leaves the local value written and the next screen shown',
  async (route) => {
    const { deps, trace } = setUp({ docRef: 'doc-1', cloud: 'fails' });
    const value = route === 'Quest4' ? 72 : 'Não';
    const outcome = await press(deps, route, value);
    expect(outcome.moved).toBe(true);
    expect(trace).toContain(`local ${questions[route].setter}=${value}`);
    expect(trace).toContain(`move ${questions[route].next}`);
    // Question 4 and 8 start their update last, after the move, so its failure can only be logged.
    // The line is present because `press` waits for the background work.
    expect(trace).toContain('cloud failed');
    expect(logs.err.some((line) => line.startsWith('Erro ao atualizar o usuário no firestore'))).toBe(true);
  },
);

test.each<QuestRoute>(['Quest1', 'Quest7', 'Quest8'])(
  '%s with no option chosen shows "Escolha um opção!" and writes nothing anywhere',
  async (route) => {
    const { deps, trace, alert } = setUp({ docRef: 'doc-1' });
    const outcome = await press(deps, route, undefined);
    expect(outcome.moved).toBe(false);
    expect(alert).toHaveBeenCalledWith(UNANSWERED_ALERT);
    // The whole trace is compared, so this also rules out a cloud update, although the document
    // exists.
    expect(trace).toEqual([`alert ${UNANSWERED_ALERT}`]);
  },
);

test('question 8: when quest cannot be written the failure is logged and neither isLoggedIn nor the line follow', async () => {
  const { deps, trace, failKey } = setUp();
  failKey('quest');
  await press(deps, 'Quest8', 'Sim');
  // The move is there because it does not wait for the key writes. The attempt on `quest` is
  // traced before it throws, and the failure ends the sequence before `isLoggedIn`.
  expect(trace).toEqual(['local insertPraticaExec=Sim', 'set quest=true', 'move Menu']);
  expect(logs.err.some((line) => line.startsWith('Erro ao gravar a sessão'))).toBe(true);
});

test('a docRef that cannot be read is logged and nothing else happens', async () => {
  const { deps, trace } = setUp();
  deps.session.get = () => Promise.reject(new Error('armazenamento indisponível'));
  const outcome = await press(deps, 'Quest3', 'Nenhuma');
  expect(outcome.moved).toBe(false);
  expect(trace).toEqual([]);
  expect(logs.err.some((line) => line.startsWith('Erro ao ler o docRef'))).toBe(true);
});

test('the answer is logged before anything is written (question 5 logs its word)', async () => {
  const { deps } = setUp();
  await atualizarDados(deps, questions.Quest5, 'Feliz', undefined);
  expect(logs.out[0]).toBe('Feliz');
});

// The same values, of the same types, reach profile row 1 and the user document.
test('every answer is written with the same value and type locally and in the cloud', async () => {
  usuario.setupDatabaseUsuario();
  await whenIdle();
  const sent: Record<string, unknown> = {};
  const { deps } = setUp({ docRef: 'doc-1' });
  deps.profile = profileSetters;
  // Each update carries one field, so merging them builds the full document. No `writes` is given,
  // so the updates nobody waits for come through this store too.
  deps.store = { updateDocument: async (_c, _id, fields) => void Object.assign(sent, fields) };
  const answers: [QuestRoute, string | number][] = [
    ['Quest1', 'Masculino'],
    ['Quest2', 116],
    ['Quest3', 'Diabetes, Veganismo'],
    ['Quest4', 250],
    ['Quest5', 'Feliz'],
    ['Quest6', 230],
    ['Quest7', 'Ganhar peso'],
    ['Quest8', 'Sim'],
  ];
  for (const [route, value] of answers) await press(deps, route, value);

  const row = await read<Usuario>((cb) => usuario.getItemById(1, cb));
  // Only the fields that were sent are picked from the row. The strict comparison then fails if a
  // number came back as text, such as '116' for 116.
  const local = Object.fromEntries(Object.keys(sent).map((field) => [field, row?.[field as keyof Usuario]]));
  expect(local).toStrictEqual(sent);
  expect(sent).toStrictEqual({
    sexo: 'Masculino',
    idade: 116,
    restAlimentar: 'Diabetes, Veganismo',
    peso: 250,
    satisfacao: 'Feliz',
    altura: 230,
    objetivo: 'Ganhar peso',
    praticaExec: 'Sim',
  });
});

test.each<[QuestRoute, 'store' | 'writes']>([
  ['Quest1', 'store'],
  ['Quest2', 'store'],
  ['Quest3', 'writes'],
  ['Quest5', 'writes'],
  ['Quest8', 'writes'],
])(
  '%s sends its answer through %s: awaited ones may fail and stay, the others are kept until sent',
  async (route, path) => {
    const { deps } = setUp({ docRef: 'doc-1' });
    const store = jest.fn(async () => undefined);
    const writes = jest.fn(async () => undefined);
    const value = route === 'Quest2' ? 40 : 'Sim';
    // Both paths are replaced, so the unused one can be checked too. An update that is the
    // question's last step goes through `writes`; an earlier one goes to `store` and is awaited.
    await press({ ...deps, store: { updateDocument: store }, writes: { updateDocument: writes } }, route, value);
    const used = path === 'store' ? store : writes;
    const unused = path === 'store' ? writes : store;
    expect(used).toHaveBeenCalledWith('usuarios', 'doc-1', { [questions[route].field]: value });
    expect(unused).not.toHaveBeenCalled();
  },
);
