import { logError } from '../app/log';

// The sentences a failed sign-in or registration shows, by the error code of
// the authentication service. A code that is not listed is only logged.

export const NO_CONNECTION = 'Sem conexão. Tente novamente.';

/** A registration name the phone's database could not keep as typed (a control character in it). */
export const INVALID_NAME = 'Nome inválido!';

/** Told once after a sign-in whose data could not be fetched: it follows by itself. */
export const DATA_LATER = 'Sem conexão. Seus dados serão sincronizados quando houver internet.';

/**
 * An offline phone, or a call that ran out of time, would otherwise leave the
 * user pressing a silent button; so would a form sent with a field missing.
 */
const common = {
  'auth/network-request-failed': NO_CONNECTION,
  'auth/missing-password': 'Digite sua senha!',
  'auth/weak-password': 'A senha deve ter pelo menos 6 caracteres!',
  'auth/missing-email': 'Digite seu email!',
};

export const signInAlerts: Readonly<Record<string, string>> = {
  'auth/invalid-email': 'Email inválido!',
  'auth/wrong-password': 'Senha inválida!',
  'auth/user-not-found': 'Usuário não cadastrado!',
  // Current projects answer this one code for both a wrong password and an
  // unknown e-mail, so it cannot say which of the two was wrong.
  'auth/invalid-credential': 'Email ou senha inválidos!',
  ...common,
};

export const registrationAlerts: Readonly<Record<string, string>> = {
  'auth/email-already-in-use': 'Email já cadastrado!',
  'auth/invalid-email': 'Email inválido!',
  ...common,
};

/** A profile document the user waited for: only a store out of reach has a sentence. */
export const storeAlerts: Readonly<Record<string, string>> = {
  'deadline-exceeded': NO_CONNECTION,
  unavailable: NO_CONNECTION,
};

/** The sentence for a code, or undefined when the failure is only logged. */
export function alertFor(table: Readonly<Record<string, string>>, code: string | undefined): string | undefined {
  if (code === undefined) return undefined;
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
}

/**
 * Runs an account call (sign-in or creation) and yields its uid. On failure
 * the error is logged with `errorLine`, the sentence its code selects in
 * `table` is shown, if any, and the result is undefined.
 */
/** Where an error's sentence goes, and how its code is read. */
export interface AlertDeps {
  alert: (message: string) => void;
  errorCode: (error: unknown) => string | undefined;
}

/** Shows the table's sentence for the error's code; an error without one shows nothing. */
export function alertOnError(table: Readonly<Record<string, string>>, error: unknown, deps: AlertDeps): void {
  const message = alertFor(table, deps.errorCode(error));
  if (message) deps.alert(message);
}

export async function uidOrAlert(
  call: () => Promise<string>,
  errorLine: string,
  table: Readonly<Record<string, string>>,
  deps: AlertDeps,
): Promise<string | undefined> {
  try {
    return await call();
  } catch (error) {
    logError(errorLine, error);
    alertOnError(table, error, deps);
    return undefined;
  }
}
