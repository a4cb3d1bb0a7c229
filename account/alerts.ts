import { logError } from '../app/log';

// The sentences a failed sign-in or registration shows, by the error code of
// the authentication service. A code that is not listed is only logged.

/** An offline phone would otherwise leave the user pressing a silent button. */
const offline = { 'auth/network-request-failed': 'Sem conexão. Tente novamente.' };

export const signInAlerts: Readonly<Record<string, string>> = {
  'auth/invalid-email': 'Email inválido!',
  'auth/wrong-password': 'Senha inválida!',
  'auth/user-not-found': 'Usuário não cadastrado!',
  // Current projects answer this one code for both a wrong password and an
  // unknown e-mail, so it cannot say which of the two was wrong.
  'auth/invalid-credential': 'Email ou senha inválidos!',
  ...offline,
};

export const registrationAlerts: Readonly<Record<string, string>> = {
  'auth/email-already-in-use': 'Email já cadastrado!',
  'auth/invalid-email': 'Email inválido!',
  ...offline,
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
export async function uidOrAlert(
  call: () => Promise<string>,
  errorLine: string,
  table: Readonly<Record<string, string>>,
  deps: { alert: (message: string) => void; errorCode: (error: unknown) => string | undefined },
): Promise<string | undefined> {
  try {
    return await call();
  } catch (error) {
    logError(errorLine, error);
    const message = alertFor(table, deps.errorCode(error));
    if (message) deps.alert(message);
    return undefined;
  }
}
