// The database rules on their own, with clients that are not the app: a
// visitor, another account, direct reads by id and unfiltered listings.
import fs from 'node:fs';
import path from 'node:path';

import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  query,
  setDoc,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';

import { exercicioSeed } from '../../data/exercicio-seed';
import type { ExercicioSeed } from '../../data/types';
import { RESTRICTIONS } from '../../onboarding/questions';
import { firestoreEmulator, PROJECT_ID } from '../../test/cloud/emulators';
import { newProfileDocument } from '../registration';

const COLLECTIONS = ['usuarios', 'exerciciosUsuario'] as const;
type Collection = (typeof COLLECTIONS)[number];

// A profile as registration adds it: the typed name and nine empty answers.
const freshProfile = (uid: string): Record<string, unknown> => newProfileDocument(uid, 'Ana');

// A catalogue row as the exercise detail copies it: read back from SQLite,
// so `id` and a whole `quantidade` are numbers.
const catalogueExercise = (uid: string, row: ExercicioSeed = exercicioSeed[0]) => ({
  userUid: uid,
  ...row,
  id: Number(row.id),
  quantidade: /^\d+$/.test(row.quantidade) ? Number(row.quantidade) : row.quantidade,
});

/**
 * Leaves the field out altogether, which the rules must judge apart from a field that is present
 * but null.
 */
function without(fields: Record<string, unknown>, name: string) {
  return Object.fromEntries(Object.entries(fields).filter(([key]) => key !== name));
}

/**
 * One accepted document per collection. The refusal tests change a single thing in it, so that a
 * refusal can be put down to that change.
 */
const valid: Record<Collection, (uid: string) => Record<string, unknown>> = {
  usuarios: freshProfile,
  exerciciosUsuario: catalogueExercise,
};

/**
 * Creates a document as the app does: a profile under the account's own uid,
 * an exercise under an id the store chooses. Yields its reference.
 */
async function create(db: Firestore, name: Collection, uid: string, fields: Record<string, unknown>) {
  // The rules tie a new profile's id to the account's uid, so only an exercise may go through
  // `addDoc`. For a profile that already exists, `setDoc` replaces it, and the rules see an update
  // instead of a create.
  if (name === 'exerciciosUsuario') return addDoc(collection(db, name), fields);
  const ref = doc(db, name, uid);
  await setDoc(ref, fields);
  return ref;
}

let env: RulesTestEnvironment;

beforeAll(async () => {
  // Splits at the one colon followed by digits to the end, so an IPv6 host stays whole:
  // '[::1]:8080' gives '[::1]' and '8080'.
  const [host, port] = firestoreEmulator().split(/:(?=\d+$)/);
  // Loads firestore.rules from two folders up, so the tests judge the rules file itself and need
  // the emulator running. Nothing clears the store between tests: documents written by one are
  // there for the next.
  env = await initializeTestEnvironment({
    projectId: PROJECT_ID,
    firestore: {
      host,
      port: Number(port),
      rules: fs.readFileSync(path.join(__dirname, '..', '..', 'firestore.rules'), 'utf8'),
    },
  });
  // Ana's documents, written past the rules.
  await env.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore() as unknown as Firestore;
    // The ids are 'ana-usuarios' and 'ana-exerciciosUsuario', not her uid. Only a write past the
    // rules can put a profile there, and a later test needs one under such an id.
    for (const name of COLLECTIONS) await setDoc(doc(db, name, `ana-${name}`), valid[name]('ana'));
    // Exists and names ana, so a refused read of it cannot be put down to a missing document or
    // owner.
    await setDoc(doc(db, 'outraColecao', 'x'), { userUid: 'ana' });
  });
});

afterAll(async () => {
  await env?.cleanup();
});

/**
 * A null uid stands for a visitor. The cast is for the types alone: the testing library declares
 * the older namespaced Firestore type, while the functions used here take the modular one.
 */
const as = (uid: string | null) =>
  (uid ? env.authenticatedContext(uid) : env.unauthenticatedContext()).firestore() as unknown as Firestore;

describe.each(COLLECTIONS)('%s', (name) => {
  // Takes the client as an argument, because a reference carries the identity the rules will see.
  const anaDoc = (db: Firestore) => doc(db, name, `ana-${name}`);

  it('lets the owner read, find, update and delete her document', async () => {
    const db = as('ana');
    await assertSucceeds(getDoc(anaDoc(db)));
    await assertSucceeds(getDocs(query(collection(db, name), where('userUid', '==', 'ana'))));
    await assertSucceeds(updateDoc(anaDoc(db), { nome: 'Ana Souza' }));
    await assertSucceeds(updateDoc(anaDoc(db), { userUid: 'ana', nome: 'Ana' }));
    const created = await assertSucceeds(create(db, name, 'ana', { ...valid[name]('ana'), nome: 'Outra' }));
    await assertSucceeds(deleteDoc(created));
  });

  it.each([
    ['a visitor', null],
    ['another account', 'bruno'],
  ])('refuses %s every access to it', async (_, uid) => {
    const db = as(uid);
    await assertFails(getDoc(anaDoc(db)));
    await assertFails(getDocs(query(collection(db, name), where('userUid', '==', 'ana'))));
    await assertFails(updateDoc(anaDoc(db), { nome: 'Invasor' }));
    await assertFails(updateDoc(anaDoc(db), { userUid: uid }));
    // For bruno this is a valid document in itself, so the refusal must come from who owns the
    // stored one. A visitor has no uid, hence the 'x'.
    await assertFails(setDoc(anaDoc(db), { ...valid[name](uid ?? 'x'), nome: 'Invasor' }));
    await assertFails(deleteDoc(anaDoc(db)));
    await assertFails(addDoc(collection(db, name), valid[name]('ana')));
    // A visitor's uid is absent and this owner is null: the two must not pass for equal.
    await assertFails(addDoc(collection(db, name), { ...valid[name]('ana'), userUid: null }));
    await assertFails(addDoc(collection(db, name), without(valid[name]('ana'), 'userUid')));
  });

  it('refuses listings not limited to the own uid, to anyone', async () => {
    for (const uid of ['ana', 'bruno', null]) {
      const db = as(uid);
      // Rules do not filter a listing: a query that could return someone else's document is
      // refused whole, ana's own included.
      await assertFails(getDocs(collection(db, name)));
      await assertFails(getDocs(query(collection(db, name), where('nome', '==', 'Ana'))));
      await assertFails(getDocs(query(collection(db, name), where('userUid', '==', null))));
    }
  });

  it("never lets the owner's uid change, not even by the owner", async () => {
    const db = as('ana');
    await assertFails(updateDoc(anaDoc(db), { userUid: 'bruno' }));
    await assertFails(updateDoc(anaDoc(db), { userUid: null }));
    // A set without merge replaces the whole document, so leaving the field out would strip it of
    // its owner.
    await assertFails(setDoc(anaDoc(db), without(valid[name]('ana'), 'userUid')));
  });

  it('lets another account keep documents of its own beside hers', async () => {
    const db = as('bruno');
    const mine = await assertSucceeds(create(db, name, 'bruno', { ...valid[name]('bruno'), nome: 'Bruno' }));
    const found = await assertSucceeds(getDocs(query(collection(db, name), where('userUid', '==', 'bruno'))));
    // Exactly one id: bruno must own nothing else in the collection before this test. The document
    // stays, and a later block writes over his profile.
    expect(found.docs.map((d) => d.id)).toEqual([mine.id]);
  });
});

it('keeps every other collection closed, even to the uid its documents name', async () => {
  const db = as('ana');
  await assertFails(getDoc(doc(db, 'outraColecao', 'x')));
  await assertFails(setDoc(doc(db, 'outraColecao', 'y'), { userUid: 'ana' }));
  // Access to a document does not extend to the collections beneath it: this path lies under her
  // own profile and is still closed.
  await assertFails(setDoc(doc(db, 'usuarios', 'ana-usuarios', 'sub', 'z'), { userUid: 'ana' }));
});

// Shapes: what the app writes passes, in every form it writes it (an add, an
// update of one field, a set on an id of its own choosing); anything else is
// refused on create and on update alike. Carla's documents only, so the tests
// above see none of these.
describe('document shapes', () => {
  // A function, because `describe` bodies run while the tests are being collected, before
  // `beforeAll` has set `env`.
  const db = () => as('carla');

  // For a profile this goes to 'usuarios/carla' each time: it creates the document or sets it back
  // to fresh, so each case starts from the same state. Exercises pile up, one new document per
  // call.
  async function ownDocument(name: Collection) {
    return assertSucceeds(create(db(), name, 'carla', valid[name]('carla')));
  }

  // A profile created afresh, by an account that has none yet.
  let fresh = 0;
  function createProfile(fields: Record<string, unknown>) {
    // A new uid for each call (nova-1, nova-2, ...), since a second profile under the same uid
    // would be judged as an update and the create rule would go untested.
    const uid = `nova-${++fresh}`;
    return create(as(uid), 'usuarios', uid, { ...freshProfile(uid), ...fields });
  }

  describe('usuarios', () => {
    // The limits themselves are tried here and the nearest values outside them in the refused
    // list: age 116 against 117, weight 30 against 29, height 230 against 231.
    it.each<[string, Record<string, unknown>]>([
      ['a fresh profile', {}],
      ['an empty name', { nome: '' }],
      ['a name of 100 characters', { nome: 'é'.repeat(100) }],
      [
        'every answer at the low end of its range',
        { idade: 10, peso: 30, altura: 90, sexo: 'Masculino', satisfacao: 'Triste', objetivo: 'Manter peso' },
      ],
      ['every number at the high end of its range', { idade: 116, peso: 250, altura: 230 }],
      [
        'every text answer',
        {
          sexo: 'Feminino',
          // Every restriction the questionnaire offers, as it joins them.
          restAlimentar: RESTRICTIONS.join(', '),
          satisfacao: 'Normal',
          objetivo: 'Ganhar peso',
          praticaExec: 'Não',
        },
      ],
      ['calories as a number', { kcal_perdidas: 350.5 }],
      ['no calories', { kcal_perdidas: 0 }],
    ])('accepts a profile with %s', async (_, fields) => {
      await assertSucceeds(createProfile(fields));
    });

    it('accepts the questionnaire one answer at a time, a merge and a set on a chosen id', async () => {
      const ref = await ownDocument('usuarios');
      for (const answer of [
        { sexo: 'Outro' },
        { idade: 34 },
        { restAlimentar: 'Nenhuma' },
        { peso: 61 },
        { satisfacao: 'Feliz' },
        { altura: 168 },
        { objetivo: 'Perder peso' },
        { praticaExec: 'Pretendo' },
      ]) {
        await assertSucceeds(updateDoc(ref, answer));
      }
      await assertSucceeds(setDoc(ref, { peso: 62 }, { merge: true }));
      // Without merge this empties the answers given so far: going back to a fresh profile is an
      // accepted write too.
      await assertSucceeds(setDoc(ref, freshProfile('carla')));
      await assertSucceeds(setDoc(ref, { ...freshProfile('carla'), idade: 40 }));
      await assertSucceeds(deleteDoc(ref));
    });

    // The 1,000,000-character answer stays under Firestore's own document limit of 1 MiB
    // (1,048,576 bytes), so that limit cannot refuse it first: the rules have to.
    it.each<[string, Record<string, unknown>]>([
      ['a field the app does not know', { admin: true }],
      ['a weight in words', { peso: 'muito' }],
      ['a negative age', { idade: -5 }],
      ['an age above the range', { idade: 117 }],
      ['a weight below the range', { peso: 29 }],
      ['a height above the range', { altura: 231 }],
      ['an age written as a text', { idade: '30' }],
      ['a name of 101 characters', { nome: 'a'.repeat(101) }],
      ['a name with a NUL character', { nome: 'Ana\u0000Maria' }],
      ['a name with a line break', { nome: 'Ana\nMaria' }],
      ['a name with a DEL character', { nome: 'Ana\u007f' }],
      ['a name that is a number', { nome: 7 }],
      ['an answer that is a map', { sexo: { valor: 'Outro' } }],
      ['an answer that is a list', { objetivo: ['Perder peso'] }],
      ['an answer that is null', { praticaExec: null }],
      ['an answer of almost 1 MiB', { restAlimentar: 'x'.repeat(1_000_000) }],
      ['calories in words', { kcal_perdidas: 'muitas' }],
      ['negative calories', { kcal_perdidas: -1 }],
      ['calories that are not finite', { kcal_perdidas: Infinity }],
      ['calories that are not a number', { kcal_perdidas: NaN }],
      ['a sex that is not an option', { sexo: 'Qualquer' }],
      ['a feeling that is not an option', { satisfacao: 'Feliz demais' }],
      ['a goal with the blank the button shows', { objetivo: ' Manter peso' }],
      ['an exercise answer that is not an option', { praticaExec: 'Talvez' }],
      ['a restriction not on the list', { restAlimentar: 'Diabetes, Alergia a amendoim' }],
      ['restrictions joined otherwise', { restAlimentar: 'Diabetes;Veganismo' }],
      ['"Nenhuma" beside a restriction', { restAlimentar: 'Nenhuma, Diabetes' }],
    ])('refuses a profile with %s, on create and on update', async (_, fields) => {
      await assertFails(createProfile(fields));
      const ref = await ownDocument('usuarios');
      // The same fields go through an update and a merge, since a check made at creation alone
      // would let them in later.
      await assertFails(updateDoc(ref, fields));
      await assertFails(setDoc(ref, fields, { merge: true }));
      expect((await getDoc(ref)).data()).toEqual(freshProfile('carla'));
    });
  });

  describe('exerciciosUsuario', () => {
    // The refused id past the catalogue is computed from these, so it moves along when the
    // catalogue grows; the upper limit in the rules has to move with it.
    const ids = exercicioSeed.map((row) => Number(row.id));

    // One test for each row of the seed, so a row added there that the rules do not accept fails
    // under its own id.
    it.each(exercicioSeed.map((row) => [row.id, row] as const))(
      'accepts catalogue exercise %s as the detail copies it',
      async (_, row) => {
        await assertSucceeds(addDoc(collection(db(), 'exerciciosUsuario'), catalogueExercise('carla', row)));
      },
    );

    it('accepts the same exercise set twice on one chosen id, and its removal', async () => {
      const chosen = doc(db(), 'exerciciosUsuario', 'carla-3');
      const row = catalogueExercise('carla', exercicioSeed[2]);
      await assertSucceeds(setDoc(chosen, row));
      // The first set creates, the second is judged as an update with equal content. The outbox
      // may send a kept write twice, as after a crash, so both have to pass.
      await assertSucceeds(setDoc(chosen, row));
      await assertSucceeds(deleteDoc(chosen));
    });

    it.each<[string, Record<string, unknown>]>([
      ['id 0', { id: 0 }],
      ['an id past the catalogue', { id: Math.max(...ids) + 1 }],
      ['an id written as a text', { id: '1' }],
      ['an id that is not whole', { id: 1.5 }],
      ['a field the app does not know', { favorito: true }],
      ['a description of 2,001 characters', { descricao: 'x'.repeat(2001) }],
      ['a picture address of almost 1 MiB', { imgDiretorio: 'x'.repeat(1_000_000) }],
      ['a name of 101 characters', { nome: 'a'.repeat(101) }],
      ['a quantity that is a map', { quantidade: { series: 3 } }],
      ['a difficulty that is a number', { dificuldade: 2 }],
      ['a difficulty the badge does not know', { dificuldade: 'Extremo' }],
      ['a quantity text of 21 characters', { quantidade: 'x'.repeat(21) }],
      ['a negative quantity', { quantidade: -3 }],
      ['a quantity that is not whole', { quantidade: 2.5 }],
      ['a picture over plain http', { imgDiretorio: 'http://example.org/a.jpg' }],
      ['a picture that is a script address', { imgDiretorio: 'javascript:alert(1)' }],
      ['a picture address with a blank', { imgDiretorio: 'https://example.org/a b.jpg' }],
    ])('refuses an exercise with %s, on create and on update', async (_, fields) => {
      await assertFails(addDoc(collection(db(), 'exerciciosUsuario'), { ...catalogueExercise('carla'), ...fields }));
      const ref = await ownDocument('exerciciosUsuario');
      await assertFails(updateDoc(ref, fields));
      expect((await getDoc(ref)).data()).toEqual(catalogueExercise('carla'));
    });

    it('refuses an exercise without an id', async () => {
      await assertFails(addDoc(collection(db(), 'exerciciosUsuario'), without(catalogueExercise('carla'), 'id')));
    });
  });
});

// Registration and sign-in add the profile under the account's uid. Were any
// id open, another account could take the id of a profile that is missing
// (its registration cut short) with its own uid inside, and the owner would
// be refused that document for good.
describe('the id of a profile', () => {
  it("refuses a profile under another account's uid, even one that names its writer", async () => {
    const db = as('bruno');
    // The first attempt has the writer as owner under a foreign id; in the second, id and owner
    // agree with each other but not with the writer. Both must be the writer's uid.
    await assertFails(setDoc(doc(db, 'usuarios', 'elisa'), freshProfile('bruno')));
    await assertFails(setDoc(doc(db, 'usuarios', 'elisa'), freshProfile('elisa')));
    // Elisa's own registration, afterwards, is still hers to make.
    await assertSucceeds(setDoc(doc(as('elisa'), 'usuarios', 'elisa'), freshProfile('elisa')));
  });

  it('refuses a new profile under an id the store or the writer picks, while its own uid is free', async () => {
    const db = as('fabio');
    await assertFails(addDoc(collection(db, 'usuarios'), freshProfile('fabio')));
    await assertFails(setDoc(doc(db, 'usuarios', 'fabio-perfil'), freshProfile('fabio')));
  });

  it('keeps a profile made earlier under a store-chosen id open to its owner', async () => {
    const db = as('ana');
    // Only creation is tied to the uid; an update goes by the stored owner, or profiles under
    // older ids would lock their owners out.
    await assertSucceeds(updateDoc(doc(db, 'usuarios', 'ana-usuarios'), { idade: 30 }));
  });
});

describe('an anonymous account', () => {
  // The second argument sets claims of the token: the sign-in provider is what marks this account
  // as anonymous to the rules.
  const anonymous = () =>
    env
      .authenticatedContext('gil', { firebase: { sign_in_provider: 'anonymous' } })
      .firestore() as unknown as Firestore;

  beforeAll(async () => {
    // Written past the rules, which would refuse them from this account. It owns both documents,
    // so ownership cannot be the reason for the refusals below.
    await env.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore() as unknown as Firestore;
      await setDoc(doc(db, 'usuarios', 'gil'), freshProfile('gil'));
      await setDoc(doc(db, 'exerciciosUsuario', 'gil-1'), catalogueExercise('gil'));
    });
  });

  it.each(COLLECTIONS)('writes nothing in %s: no create, no update, no delete', async (name) => {
    const db = anonymous();
    await assertFails(create(db, name, 'gil', valid[name]('gil')));
    const stored = name === 'usuarios' ? doc(db, name, 'gil') : doc(db, name, 'gil-1');
    await assertFails(updateDoc(stored, { nome: 'Gil' }));
    await assertFails(deleteDoc(stored));
  });
});

describe('deleting an account’s documents', () => {
  beforeAll(async () => {
    // Replaces the profile bruno made for himself in an earlier test: the id still says bruno, the
    // owner is now carla.
    await env.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore() as unknown as Firestore;
      // Under an id that names another account: the owner is the one its `userUid` names.
      await setDoc(doc(db, 'usuarios', 'bruno'), freshProfile('carla'));
      for (const id of ['carla-1', 'carla-2'])
        await setDoc(doc(db, 'exerciciosUsuario', id), catalogueExercise('carla'));
    });
  });

  // Has to run before the next test, which deletes this very document as one of carla's.
  it('refuses the account an id names when the document is someone else’s', async () => {
    await assertFails(deleteDoc(doc(as('bruno'), 'usuarios', 'bruno')));
  });

  it('lets the owner delete every one of her documents, found by her uid', async () => {
    const db = as('carla');
    for (const name of COLLECTIONS) {
      // Finds by owner, not by id, so it also yields 'usuarios/bruno' and the exercises left over
      // from the shape tests.
      const found = await assertSucceeds(getDocs(query(collection(db, name), where('userUid', '==', 'carla'))));
      for (const stored of found.docs) await assertSucceeds(deleteDoc(stored.ref));
    }
    const left = await getDocs(query(collection(db, 'exerciciosUsuario'), where('userUid', '==', 'carla')));
    expect(left.size).toBe(0);
  });
});
