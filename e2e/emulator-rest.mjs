// What the browser tests ask the emulators directly, past the app: accounts
// made or opened on the Auth emulator, and documents read or written on the
// Firestore emulator (the "owner" token passes the rules). The addresses are
// the ones `scripts/emulators.mjs exec` hands the tests, with its defaults.
import assert from 'node:assert/strict';
import { PROJECT_ID } from '../scripts/emulators.mjs';

export const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';
export const storeHost = process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080';
const documents = `http://${storeHost}/v1/projects/${PROJECT_ID}/databases/(default)/documents`;
const owner = { Authorization: 'Bearer owner' };

let serial = 0;
/** An e-mail address no other test has used. */
export const uniqueEmail = (who = 'pessoa') => `${who}.${Date.now().toString(36)}.${serial++}@exemplo.com.br`;

/** Signs up (`signUp`) or in (`signInWithPassword`) on the Auth emulator: the account's uid and token. */
export async function accounts(action, email, password) {
  const response = await fetch(`http://${authHost}/identitytoolkit.googleapis.com/v1/accounts:${action}?key=demo`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  assert.equal(response.status, 200, await response.clone().text());
  const { localId, idToken } = await response.json();
  return { uid: localId, idToken };
}

const restValue = (v) => (typeof v === 'number' ? { integerValue: String(v) } : { stringValue: v });
const plainValue = (v) =>
  v.stringValue ?? (v.integerValue !== undefined ? Number(v.integerValue) : (v.doubleValue ?? null));
const plainFields = (fields = {}) => Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, plainValue(v)]));

/** Writes plain texts and numbers at `path` (e.g. `usuarios/UID`), as the owner or with an account's token. */
export async function writeDocument(path, fields, { token, add = false } = {}) {
  const response = await fetch(`${documents}/${path}`, {
    method: add ? 'POST' : 'PATCH',
    headers: { ...(token ? { Authorization: `Bearer ${token}` } : owner), 'Content-Type': 'application/json' },
    body: JSON.stringify({ fields: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, restValue(v)])) }),
  });
  assert.equal(response.status, 200, await response.clone().text());
}

/** The document at `path` as plain fields, or null when there is none. */
export async function readDocument(path) {
  const response = await fetch(`${documents}/${path}`, { headers: owner });
  if (response.status === 404) return null;
  assert.equal(response.status, 200, await response.clone().text());
  return plainFields((await response.json()).fields);
}

/** Every document of a collection, whoever owns it, as plain fields. */
export async function listDocuments(collection) {
  // Every page: the emulators serve every browser test file of a run, and a
  // long-list test alone leaves a thousand exercise documents behind.
  const found = [];
  let pageToken = '';
  do {
    const query = new URLSearchParams({ pageSize: '300', ...(pageToken ? { pageToken } : {}) });
    const response = await fetch(`${documents}/${collection}?${query}`, { headers: owner });
    assert.equal(response.status, 200, await response.clone().text());
    const page = await response.json();
    found.push(...(page.documents ?? []).map((doc) => plainFields(doc.fields)));
    pageToken = page.nextPageToken ?? '';
  } while (pageToken);
  return found;
}

/** An exercise document as another phone of `who`'s would add it: "Treino ID de WHO", with every field the app writes. */
export function trainingDocument(uid, id, who) {
  return {
    userUid: uid,
    id,
    nome: `Treino ${id} de ${who}`,
    categoria: 'Abdômen',
    dificuldade: 'Fácil',
    tempo: '40s',
    descricao: 'Descrição.',
    quantidade: 3,
    peso_km: 'Peso corporal',
    imgDiretorio: `https://example.org/${id}.png`,
  };
}
