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

import { firestoreEmulator, PROJECT_ID } from '../test/cloud/emulators';

const COLLECTIONS = ['usuarios', 'exerciciosUsuario'] as const;

let env: RulesTestEnvironment;

beforeAll(async () => {
  // Splits only at a colon followed by digits up to the end, so `host:8080` gives `host` and
  // `8080`, and colons inside the host part stay.
  const [host, port] = firestoreEmulator().split(/:(?=\d+$)/);
  env = await initializeTestEnvironment({
    projectId: PROJECT_ID,
    firestore: {
      host,
      port: Number(port),
      rules: fs.readFileSync(path.join(__dirname, '..', 'firestore.rules'), 'utf8'),
    },
  });
  // Ana's documents, written past the rules.
  await env.withSecurityRulesDisabled(async (context) => {
    // The testing library returns the older client type; the cast lets the modular functions take
    // it.
    const db = context.firestore() as unknown as Firestore;
    // Fixed ids, such as `ana-usuarios`, let the tests read by id. The documents are written once
    // and shared, so each test has to leave them in place.
    for (const name of COLLECTIONS) await setDoc(doc(db, name, `ana-${name}`), { userUid: 'ana', nome: 'Ana', id: 1 });
    await setDoc(doc(db, 'outraColecao', 'x'), { userUid: 'ana' });
  });
});

afterAll(async () => {
  // If the set-up failed, `env` was never assigned, and cleaning up must not hide that first
  // error.
  await env?.cleanup();
});

const as = (uid: string | null) =>
  (uid ? env.authenticatedContext(uid) : env.unauthenticatedContext()).firestore() as unknown as Firestore;

describe.each(COLLECTIONS)('%s', (name) => {
  const anaDoc = (db: Firestore) => doc(db, name, `ana-${name}`);

  it('lets the owner read, find, update and delete her document', async () => {
    const db = as('ana');
    await assertSucceeds(getDoc(anaDoc(db)));
    await assertSucceeds(getDocs(query(collection(db, name), where('userUid', '==', 'ana'))));
    await assertSucceeds(updateDoc(anaDoc(db), { nome: 'Ana Souza' }));
    // Naming the owner again with the same uid is no change of owner, so it is allowed; it also
    // puts the name back.
    await assertSucceeds(updateDoc(anaDoc(db), { userUid: 'ana', nome: 'Ana' }));
    const created = await assertSucceeds(addDoc(collection(db, name), { userUid: 'ana', nome: 'Outra' }));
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
    // For the visitor this writes null, which must not pass as matching a uid the visitor does not
    // have.
    await assertFails(updateDoc(anaDoc(db), { userUid: uid }));
    await assertFails(setDoc(anaDoc(db), { userUid: uid, nome: 'Invasor' }));
    await assertFails(deleteDoc(anaDoc(db)));
    // Creating in Ana's name is refused too, or others could add to her list.
    await assertFails(addDoc(collection(db, name), { userUid: 'ana' }));
    await assertFails(addDoc(collection(db, name), { userUid: null }));
    await assertFails(addDoc(collection(db, name), { nome: 'sem dono' }));
  });

  it('refuses listings not limited to the own uid, to anyone', async () => {
    // The owner is included: Firestore does not filter a listing by the rules, it refuses a query
    // that could return documents the reader may not see.
    for (const uid of ['ana', 'bruno', null]) {
      const db = as(uid);
      await assertFails(getDocs(collection(db, name)));
      await assertFails(getDocs(query(collection(db, name), where('nome', '==', 'Ana'))));
      await assertFails(getDocs(query(collection(db, name), where('userUid', '==', null))));
    }
  });

  it("never lets the owner's uid change, not even by the owner", async () => {
    const db = as('ana');
    await assertFails(updateDoc(anaDoc(db), { userUid: 'bruno' }));
    await assertFails(updateDoc(anaDoc(db), { userUid: null }));
    // Without merge, `setDoc` replaces the whole document, so leaving `userUid` out would remove
    // the owner.
    await assertFails(setDoc(anaDoc(db), { nome: 'sem dono' }));
  });

  it('lets another account keep documents of its own beside hers', async () => {
    const db = as('bruno');
    const mine = await assertSucceeds(addDoc(collection(db, name), { userUid: 'bruno', nome: 'Bruno' }));
    const found = await assertSucceeds(getDocs(query(collection(db, name), where('userUid', '==', 'bruno'))));
    // Bruno's earlier writes were all refused, so this one document is all he has.
    expect(found.docs.map((d) => d.id)).toEqual([mine.id]);
  });
});

it('keeps every other collection closed, even to the uid its documents name', async () => {
  const db = as('ana');
  await assertFails(getDoc(doc(db, 'outraColecao', 'x')));
  await assertFails(setDoc(doc(db, 'outraColecao', 'y'), { userUid: 'ana' }));
  // A rule for a document does not reach its subcollections, so even below Ana's own profile
  // nothing can be written.
  await assertFails(setDoc(doc(db, 'usuarios', 'ana-usuarios', 'sub', 'z'), { userUid: 'ana' }));
});
