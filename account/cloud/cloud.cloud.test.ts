// The cloud seam against the real Auth and Firestore emulators.
import { failureCode, otherPhone, setEmailEnumerationProtection, uniqueEmail } from '../../test/cloud/emulators';
import { registeredProfile } from '../../test/fixtures';
import { CloudError, cloudErrorCode, connect, type CloudConnection, type Fields } from './cloud';
import { firebaseConfig } from './firebase-config';

/**
 * One password serves all accounts made here. It has to meet the service's minimum length, which
 * the '123' row of the failure table deliberately misses.
 */
const PASSWORD = 'segredo123';

// An exercise document as the exercise detail writes it.
function exercise(uid: string | null, id: number, quantidade: number | string): Fields {
  // Only the owner, the number and the quantity vary, so calling this again with the same
  // arguments gives the value to compare a stored document with: exercise(uid, 3, 15) has id 3,
  // nome "Abdominal 3" and quantidade 15. A null uid makes a document without an owner, for the
  // tests of refused writes.
  return {
    userUid: uid,
    id,
    nome: `Abdominal ${id}`,
    categoria: 'Abdômen',
    dificuldade: 'Médio',
    tempo: '3 séries',
    descricao: 'Deite-se de costas e eleve o tronco.',
    quantidade,
    peso_km: 'Sem peso',
    imgDiretorio: 'https://exemplo.com.br/abdominal.jpg',
  };
}

describe('connect', () => {
  it('gives the same connection for the same settings, the configured ones by default', () => {
    const first = connect();
    // The spread makes a new object with equal values. It still finds the same connection because
    // connect looks it up by a key built from the settings' values, not by object identity.
    expect(connect({ ...firebaseConfig })).toBe(first);
    expect(connect(firebaseConfig)).toBe(first);
    expect(otherPhone('b')).not.toBe(first);
  });

  it('does not throw on settings the SDK refuses; every operation fails with its code instead', async () => {
    // The changed settings give a cache key of their own, so the failing connection does not
    // replace the working one. When the SDK throws during setup, connect turns the error into a
    // connection whose operations reject with it.
    const broken = connect({ ...firebaseConfig, apiKey: '', appId: 'sem-chave' });
    // A failing connection is cached like a working one, so asking again with the same settings
    // does not repeat the setup.
    expect(connect({ ...firebaseConfig, apiKey: '', appId: 'sem-chave' })).toBe(broken);
    expect(await failureCode(broken.auth.signIn(uniqueEmail(), PASSWORD))).toBe('auth/invalid-api-key');
    // A store call reports an auth code here because a failing connection rejects its auth and
    // store operations with the one error that setup raised.
    expect(await failureCode(broken.store.findDocuments('usuarios', 'userUid', 'x'))).toBe('auth/invalid-api-key');
  });
});

describe('CloudAuth', () => {
  // The tests of this block share this connection and therefore its session. A test that leaves an
  // account signed in changes the starting point of the next one.
  const cloud = otherPhone('auth');

  it('creates an account, signs in to it with the same uid, and signs out', async () => {
    const email = uniqueEmail('ana');
    const uid = await cloud.auth.createAccount(email, PASSWORD);
    expect(typeof uid).toBe('string');
    expect(uid.length).toBeGreaterThan(0);

    // Creating an account also signs it in. Without this step the signIn below would run on top of
    // that session instead of starting signed out.
    await cloud.auth.signOut();
    expect(await cloud.auth.signIn(email, PASSWORD)).toBe(uid);

    // Signed in, the account may store its documents; signed out it may not.
    await cloud.store.setDocument('usuarios', uid, registeredProfile(uid, 'Ana'));
    await cloud.auth.signOut();
    // findDocuments reads from the server unless told to use the cache, so the profile stored just
    // before cannot be answered locally and the rules get to refuse the query.
    expect(await failureCode(cloud.store.findDocuments('usuarios', 'userUid', uid))).toBe('permission-denied');
  });

  describe('failures carry the codes the screens test', () => {
    const known = uniqueEmail('conhecida');
    // The wrong-password and email-already-in-use rows need an account that exists. Signing out
    // afterwards leaves the rows without a session of their own making.
    beforeAll(async () => {
      await cloud.auth.createAccount(known, PASSWORD);
      await cloud.auth.signOut();
    });

    // Separate codes for a wrong password and an unknown address are given only while email
    // enumeration protection is off, so these rows depend on the next test switching it off again.
    it.each([
      ['signIn', 'sem-arroba', PASSWORD, 'auth/invalid-email'],
      ['signIn', '', '', 'auth/invalid-email'],
      ['signIn', 'KNOWN', 'senha-errada', 'auth/wrong-password'],
      ['signIn', 'ninguem@exemplo.com.br', PASSWORD, 'auth/user-not-found'],
      ['createAccount', 'KNOWN', PASSWORD, 'auth/email-already-in-use'],
      ['createAccount', 'sem-arroba', PASSWORD, 'auth/invalid-email'],
      ['createAccount', 'curta@exemplo.com.br', '123', 'auth/weak-password'],
    ] as const)('%s(%j, %j) fails with %s', async (operation, email, password, code) => {
      // KNOWN is a placeholder for the generated address, so the test titles show a fixed word
      // instead of an address that changes from run to run.
      const promise = cloud.auth[operation](email === 'KNOWN' ? known : email, password);
      // Success becomes null, so an operation that unexpectedly works fails the instance check
      // below. The error itself is kept, not just its code, because its class and message are
      // checked too.
      const error = await promise.then(
        () => null,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(CloudError);
      expect(cloudErrorCode(error)).toBe(code);
      expect((error as Error).message).toContain(code);
    });

    it('keeps auth/invalid-credential visible where the project hides which of the two was wrong', async () => {
      await setEmailEnumerationProtection(true);
      try {
        expect(await failureCode(cloud.auth.signIn(known, 'senha-errada'))).toBe('auth/invalid-credential');
        expect(await failureCode(cloud.auth.signIn('ninguem@exemplo.com.br', PASSWORD))).toBe(
          'auth/invalid-credential',
        );
      } finally {
        // The setting belongs to the emulated project, not to this connection. It is restored even
        // when an expectation fails, or later tests would get auth/invalid-credential where they
        // expect the separate codes.
        await setEmailEnumerationProtection(false);
      }
    });
  });

  it('reads the code of any error and of nothing else', () => {
    expect(cloudErrorCode(new CloudError('auth/x', 'm'))).toBe('auth/x');
    expect(cloudErrorCode({ code: 'permission-denied' })).toBe('permission-denied');
    expect(cloudErrorCode(new Error('sem código'))).toBeUndefined();
    // A code counts only when it is a string property of an object: the number 42 is ignored, and
    // so is a bare string that merely looks like a code.
    expect(cloudErrorCode({ code: 42 })).toBeUndefined();
    expect(cloudErrorCode(null)).toBeUndefined();
    expect(cloudErrorCode('auth/invalid-email')).toBeUndefined();
  });
});

describe('CloudStore with the two document formats', () => {
  let ana: CloudConnection;
  let uid: string;

  // Ana stays signed in for the whole block and her documents add up under one uid, so a test that
  // compares complete lists depends on what the others leave behind.
  beforeAll(async () => {
    ana = otherPhone('ana');
    uid = await ana.auth.createAccount(uniqueEmail('ana'), PASSWORD);
  });

  it('adds a profile, finds it with every field as written, and updates one field at a time', async () => {
    // Under the account's uid, as registration adds it: the rules take a profile under no other id.
    const id = uid;
    await ana.store.setDocument('usuarios', id, registeredProfile(uid, 'Ana Souza'));

    // The whole list is compared, so this also proves that the account has exactly one profile.
    expect(await ana.store.findDocuments('usuarios', 'userUid', uid)).toEqual([
      { id, fields: registeredProfile(uid, 'Ana Souza') },
    ]);

    // The questionnaire: numbers for age, weight and height, texts otherwise.
    await ana.store.updateDocument('usuarios', id, { idade: 34 });
    await ana.store.updateDocument('usuarios', id, { sexo: 'Feminino' });
    await ana.store.updateDocument('usuarios', id, { peso: 61, altura: 168 });
    await ana.store.updateDocument('usuarios', id, { restAlimentar: 'Intolerância à Lactose, Intolerância à Glúten' });

    const [found] = await ana.store.findDocuments('usuarios', 'userUid', uid);
    // The three kinds of update must merge: the expected value starts from the registered profile
    // and overrides just the fields sent since, so a field lost by a later update would show up
    // here.
    expect(found.fields).toEqual({
      ...registeredProfile(uid, 'Ana Souza'),
      idade: 34,
      sexo: 'Feminino',
      peso: 61,
      altura: 168,
      restAlimentar: 'Intolerância à Lactose, Intolerância à Glúten',
    });
    expect(typeof found.fields.idade).toBe('number');
    expect(found.fields.satisfacao).toBe('');
    expect(found.fields.kcal_perdidas).toBe('');
  });

  it('keeps exercise numbers as numbers and texts as texts, and deletes one document of several', async () => {
    const first = await ana.store.addDocument('exerciciosUsuario', exercise(uid, 3, 15));
    const textQuantity = await ana.store.addDocument('exerciciosUsuario', exercise(uid, 4, '3-4'));
    // Same content as the first document on purpose. addDocument picks a fresh id per call, so
    // equal exercises remain separate documents and three ids come back.
    const twice = await ana.store.addDocument('exerciciosUsuario', exercise(uid, 3, 15));
    expect(new Set([first, textQuantity, twice]).size).toBe(3);

    const found = await ana.store.findDocuments('exerciciosUsuario', 'userUid', uid);
    // Documents are looked up by id because a query does not return them in the order they were
    // added.
    const byId = new Map(found.map((d) => [d.id, d.fields]));
    expect(byId.get(first)).toEqual(exercise(uid, 3, 15));
    expect(byId.get(textQuantity)).toEqual(exercise(uid, 4, '3-4'));
    // This id is the exercise's own number, stored as a field (3 here). It is unrelated to the
    // document id that serves as the map's key.
    expect(typeof byId.get(first)?.id).toBe('number');
    expect(typeof byId.get(first)?.quantidade).toBe('number');
    expect(typeof byId.get(textQuantity)?.quantidade).toBe('string');

    // Deleting one of two identical documents shows that the id decides, not the content: its twin
    // must still be in the list below.
    await ana.store.deleteDocument('exerciciosUsuario', twice);
    const left = await ana.store.findDocuments('exerciciosUsuario', 'userUid', uid);
    expect(left.map((d) => d.id).sort()).toEqual([first, textQuantity].sort());
  });

  it('stores a document under an id chosen on the device; sent again it is still one document', async () => {
    // The id is made on the device and nothing is written yet, so a caller can keep it and repeat
    // the same write after a failure.
    const id = ana.store.newDocumentId('exerciciosUsuario');
    expect(ana.store.newDocumentId('exerciciosUsuario')).not.toBe(id);
    await ana.store.setDocument('exerciciosUsuario', id, exercise(uid, 2, 10));
    await ana.store.setDocument('exerciciosUsuario', id, exercise(uid, 2, 10));
    const found = await ana.store.findDocuments('exerciciosUsuario', 'userUid', uid);
    // The filter leaves out other exercises of this account, which may exist depending on the test
    // order. Two sets under one id must leave a single entry.
    expect(found.filter((d) => d.id === id)).toEqual([{ id, fields: exercise(uid, 2, 10) }]);
    // A set replaces the whole document: no field of an earlier one stays.
    await ana.store.setDocument('exerciciosUsuario', id, { userUid: uid, id: 2 });
    const [replaced] = (await ana.store.findDocuments('exerciciosUsuario', 'userUid', uid)).filter((d) => d.id === id);
    // Ten fields went in before and two remain. An updateDocument with the same two fields would
    // have kept the other eight.
    expect(replaced.fields).toEqual({ userUid: uid, id: 2 });
    // Cleaning up matters because the test that deletes one of several exercises compares the
    // account's full list.
    await ana.store.deleteDocument('exerciciosUsuario', id);
  });

  it('names the account it holds a session for, and none once signed out', async () => {
    // A separate phone, because signing out on Ana's connection would end the session the rest of
    // the block relies on.
    const carla = otherPhone('carla');
    expect(await carla.auth.currentUid()).toBeNull();
    const carlaUid = await carla.auth.createAccount(uniqueEmail('carla'), PASSWORD);
    expect(await carla.auth.currentUid()).toBe(carlaUid);
    await carla.auth.signOut();
    expect(await carla.auth.currentUid()).toBeNull();
  });

  it('finds nothing for an account without documents', async () => {
    const bia = otherPhone('bia');
    const biaUid = await bia.auth.createAccount(uniqueEmail('bia'), PASSWORD);
    // A query on the own uid is allowed even when nothing matches, and gives an empty list, not an
    // error.
    expect(await bia.store.findDocuments('usuarios', 'userUid', biaUid)).toEqual([]);
  });

  // An account of its own, with its profile made here: the other tests of
  // this block may run before or after these.
  describe('with a profile document', () => {
    let rui: CloudConnection;
    let ruiUid: string;
    let profileId: string;

    beforeAll(async () => {
      rui = otherPhone('rui');
      ruiUid = await rui.auth.createAccount(uniqueEmail('rui'), PASSWORD);
      profileId = ruiUid;
      await rui.store.setDocument('usuarios', profileId, registeredProfile(ruiUid, 'Rui'));
    });

    it.each([
      ['undefined', { nome: undefined }],
      ['not a number', { peso: Number.NaN }],
      ['infinite', { peso: Number.POSITIVE_INFINITY }],
      ['a nested record', { nome: { primeiro: 'Ana' } }],
      ['a boolean', { praticaExec: true }],
    ])('refuses a field value that is %s, storing nothing', async (_, bad) => {
      // The bad value is laid over a valid profile, so it is the only reason for the store to
      // refuse the fields. The cast is needed because Fields does not admit such values.
      const fields = { ...registeredProfile(ruiUid, 'Ruim'), ...bad } as unknown as Fields;
      // The code shows where the refusal happens: checkFields runs before the write is sent. The
      // rules would have answered permission-denied, since addDocument picks an id other than the
      // uid.
      expect(await failureCode(rui.store.addDocument('usuarios', fields))).toBe('invalid-argument');
      expect(await failureCode(rui.store.updateDocument('usuarios', profileId, bad as unknown as Fields))).toBe(
        'invalid-argument',
      );
      // The update must not have changed the profile, nor the add created a second one, so the
      // list still holds just Rui's original.
      const after = await rui.store.findDocuments('usuarios', 'userUid', ruiUid);
      expect(after.map((d) => d.fields)).toEqual([registeredProfile(ruiUid, 'Rui')]);
    });
  });

  it('fails to update or delete a document that does not exist, or an id that is a path', async () => {
    // The rules refuse a write to a missing document, so callers see permission-denied, not a
    // not-found code, and cannot tell a missing document from someone else's.
    expect(await failureCode(ana.store.updateDocument('usuarios', 'naoexiste', { nome: 'x' }))).toBe(
      'permission-denied',
    );
    expect(await failureCode(ana.store.deleteDocument('usuarios', 'naoexiste'))).toBe('permission-denied');
    // checkId stops this before any request. Joined to the collection, a/b/c would give four path
    // segments, which the SDK accepts as a document in a nested collection.
    expect(await failureCode(ana.store.updateDocument('usuarios', 'a/b/c', { nome: 'x' }))).toBe('invalid-argument');
    expect(await failureCode(ana.store.deleteDocument('usuarios', ''))).toBe('invalid-argument');
  });
});

describe('owner-only documents, through the seam', () => {
  let ana: CloudConnection;
  let bruno: CloudConnection;
  let anaUid: string;
  let brunoUid: string;
  let anaProfile: string;
  let anaExercise: string;

  // Both accounts stay signed in at the same time, each on its own phone, so Bruno's attempts and
  // Ana's checks can alternate without switching sessions.
  beforeAll(async () => {
    ana = otherPhone('dona');
    bruno = otherPhone('outro');
    anaUid = await ana.auth.createAccount(uniqueEmail('dona'), PASSWORD);
    brunoUid = await bruno.auth.createAccount(uniqueEmail('outro'), PASSWORD);
    anaProfile = anaUid;
    await ana.store.setDocument('usuarios', anaProfile, registeredProfile(anaUid, 'Ana'));
    anaExercise = await ana.store.addDocument('exerciciosUsuario', exercise(anaUid, 1, 10));
  });

  // A refusal code alone does not prove that nothing changed, so the tests read the data back as
  // Ana. This relies on her staying signed in with exactly one profile and one exercise.
  async function anaStillHasEverything(): Promise<void> {
    expect(await ana.store.findDocuments('usuarios', 'userUid', anaUid)).toEqual([
      { id: anaProfile, fields: registeredProfile(anaUid, 'Ana') },
    ]);
    expect((await ana.store.findDocuments('exerciciosUsuario', 'userUid', anaUid)).map((d) => d.id)).toEqual([
      anaExercise,
    ]);
  }

  it.each(['usuarios', 'exerciciosUsuario'])(
    "another account cannot find, change or delete the owner's %s",
    async (name) => {
      const target = name === 'usuarios' ? anaProfile : anaExercise;
      expect(await failureCode(bruno.store.findDocuments(name, 'userUid', anaUid))).toBe('permission-denied');
      expect(await failureCode(bruno.store.updateDocument(name, target, { nome: 'Invasor' }))).toBe(
        'permission-denied',
      );
      // This update would make Bruno the owner. Rules that looked only at the document as it would
      // be after the write would let it through, so the stored owner has to count as well.
      expect(await failureCode(bruno.store.updateDocument(name, target, { userUid: brunoUid }))).toBe(
        'permission-denied',
      );
      expect(await failureCode(bruno.store.deleteDocument(name, target))).toBe('permission-denied');
      await anaStillHasEverything();
    },
  );

  it('refuses documents written for someone else or for nobody', async () => {
    // The reverse case: Bruno is signed in, but the new document names Ana as its owner.
    expect(await failureCode(bruno.store.addDocument('usuarios', registeredProfile(anaUid, 'Falso')))).toBe(
      'permission-denied',
    );
    expect(await failureCode(bruno.store.addDocument('exerciciosUsuario', exercise(null, 2, 5)))).toBe(
      'permission-denied',
    );
    // Here the owner field is absent altogether, where the exercise above carries it as null. Both
    // must be refused.
    expect(await failureCode(bruno.store.addDocument('usuarios', { nome: 'Sem dono' }))).toBe('permission-denied');
    // A forged profile carrying Ana's uid would appear in her own search, so this check covers
    // additions as well as changes.
    await anaStillHasEverything();
  });

  it('does not let the owner give a document away or drop its owner', async () => {
    // Ana owns the stored document, so the refusal has to come from the new owner value in the
    // update.
    expect(await failureCode(ana.store.updateDocument('usuarios', anaProfile, { userUid: brunoUid }))).toBe(
      'permission-denied',
    );
    expect(await failureCode(ana.store.updateDocument('usuarios', anaProfile, { userUid: null }))).toBe(
      'permission-denied',
    );
    await anaStillHasEverything();
  });

  it('refuses a search that is not on the own uid, even where it would only find own documents', async () => {
    // Firestore rules do not filter results: a query is refused unless its own conditions
    // guarantee that whatever it could return is allowed. Ana's profile matches this name, yet the
    // condition says nothing about the owner.
    expect(await failureCode(ana.store.findDocuments('usuarios', 'nome', 'Ana'))).toBe('permission-denied');
    expect(await failureCode(ana.store.findDocuments('exerciciosUsuario', 'id', 1))).toBe('permission-denied');
  });

  it('opens no other collection, even to the owner', async () => {
    // The document carries the right owner, so the collection's name is what gets it refused.
    expect(await failureCode(ana.store.addDocument('outraColecao', { userUid: anaUid }))).toBe('permission-denied');
    expect(await failureCode(ana.store.findDocuments('outraColecao', 'userUid', anaUid))).toBe('permission-denied');
  });

  it('lets a signed-out phone do nothing', async () => {
    const guest = otherPhone('visitante');
    expect(await failureCode(guest.store.findDocuments('usuarios', 'userUid', anaUid))).toBe('permission-denied');
    // A guest has no uid, so a null owner must not pass as a match for a missing account.
    expect(await failureCode(guest.store.addDocument('exerciciosUsuario', exercise(null, 2, 5)))).toBe(
      'permission-denied',
    );
    expect(await failureCode(guest.store.updateDocument('usuarios', anaProfile, { nome: 'x' }))).toBe(
      'permission-denied',
    );
    expect(await failureCode(guest.store.deleteDocument('usuarios', anaProfile))).toBe('permission-denied');
    await anaStillHasEverything();
  });
});
