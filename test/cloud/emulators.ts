// Small helpers for the tests that run against the local emulators.
import { cloudErrorCode, connect, type CloudConnection, type FieldValue, type Fields } from '../../account/cloud/cloud';
import { demoFirebaseConfig, DEMO_PROJECT_ID } from '../../account/cloud/firebase-config';

export const PROJECT_ID = DEMO_PROJECT_ID;

export function authEmulator(): string {
  return process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';
}

export function firestoreEmulator(): string {
  return process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080';
}

async function call(method: string, url: string, body?: unknown): Promise<void> {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${url} answered ${response.status}: ${await response.text()}`);
}

/** Empties both emulators and puts the Auth project settings back to their defaults. */
export async function resetEmulators(): Promise<void> {
  const auth = `http://${authEmulator()}/emulator/v1/projects/${PROJECT_ID}`;
  await call('DELETE', `${auth}/accounts`);
  await setEmailEnumerationProtection(false);
  await call(
    'DELETE',
    `http://${firestoreEmulator()}/emulator/v1/projects/${PROJECT_ID}/databases/(default)/documents`,
  );
}

/** New Firebase projects answer a wrong e-mail or password alike; the emulator can too. */
export async function setEmailEnumerationProtection(on: boolean): Promise<void> {
  await call('PATCH', `http://${authEmulator()}/emulator/v1/projects/${PROJECT_ID}/config`, {
    emailPrivacyConfig: { enableImprovedEmailPrivacy: on },
  });
}

let counter = 0;
export function uniqueEmail(who = 'pessoa'): string {
  counter += 1;
  return `${who}.${Date.now().toString(36)}.${counter}@exemplo.com.br`;
}

/**
 * A connection with a session of its own, as a second phone would have:
 * the settings differ only in the app id, which the emulators ignore.
 */
export function otherPhone(name: string): CloudConnection {
  return connect({ ...demoFirebaseConfig, appId: `${demoFirebaseConfig.appId}-${name}` });
}

/** The code of the failure of `promise`; fails the test when it succeeds. */
export async function failureCode(promise: Promise<unknown>): Promise<string | undefined> {
  try {
    await promise;
  } catch (error) {
    return cloudErrorCode(error);
  }
  throw new Error('expected the operation to fail, and it succeeded');
}

type RestValue = { stringValue?: string; integerValue?: string; doubleValue?: number; nullValue?: null };

/**
 * Every document of a collection, whoever owns it, read past the security
 * rules (the emulator's "owner" token), with its fields as plain values.
 */
export async function allDocuments(collectionName: string): Promise<{ id: string; fields: Fields }[]> {
  const url = `http://${firestoreEmulator()}/v1/projects/${PROJECT_ID}/databases/(default)/documents/${collectionName}?pageSize=300`;
  const response = await fetch(url, { headers: { Authorization: 'Bearer owner' } });
  if (!response.ok) throw new Error(`GET ${url} answered ${response.status}: ${await response.text()}`);
  const body = (await response.json()) as { documents?: { name: string; fields?: Record<string, RestValue> }[] };
  return (body.documents ?? []).map((doc) => ({
    id: doc.name.split('/').pop()!,
    fields: Object.fromEntries(Object.entries(doc.fields ?? {}).map(([name, value]) => [name, plainValue(value)])),
  }));
}

function plainValue(value: RestValue): FieldValue {
  if (value.integerValue !== undefined) return Number(value.integerValue);
  if (value.doubleValue !== undefined) return value.doubleValue;
  if (value.stringValue !== undefined) return value.stringValue;
  return null;
}
