import { useCallback, useState } from 'react';
import { DATA_LATER, INVALID_NAME, NO_CONNECTION, registrationAlerts, signInAlerts } from './alerts';

// Besides its alert, a failed sign-in or registration leaves its sentence
// under the form, where a screen reader hears it, and marks the fields it is
// about as invalid, so that going back to a field tells what was wrong there.

export type FormField = 'nome' | 'email' | 'senha';

/** The fields each error code points at; a code about neither field marks none. */
const fieldsOfCode: Readonly<Record<string, readonly FormField[]>> = {
  'auth/invalid-email': ['email'],
  'auth/missing-email': ['email'],
  'auth/user-not-found': ['email'],
  'auth/email-already-in-use': ['email'],
  'auth/wrong-password': ['senha'],
  'auth/missing-password': ['senha'],
  'auth/weak-password': ['senha'],
  // One answer for a wrong password and an unknown e-mail: either may be at fault.
  'auth/invalid-credential': ['email', 'senha'],
  'auth/network-request-failed': [],
};

/** The fields a form's sentence points at, looked up through the codes that select it. */
const fieldsOfSentence: ReadonlyMap<string, readonly FormField[]> = new Map([
  ...[signInAlerts, registrationAlerts].flatMap((table) =>
    Object.entries(fieldsOfCode).flatMap(([code, fields]) => (code in table ? [[table[code], fields] as const] : [])),
  ),
  [NO_CONNECTION, []],
  [INVALID_NAME, ['nome']],
]);

/**
 * Told after a sign-in has already left the form for the home: not about
 * the form, so it is not left under it.
 */
const toldElsewhere: ReadonlySet<string> = new Set([DATA_LATER]);

export interface FormError {
  message: string;
  fields: readonly FormField[];
}

/**
 * What an alert's sentence leaves on the form: the sentence and the fields it
 * points at (none for a sentence about neither field), or undefined for one
 * that is not about the form.
 */
export function formErrorOf(message: string): FormError | undefined {
  if (toldElsewhere.has(message)) return undefined;
  return { message, fields: fieldsOfSentence.get(message) ?? [] };
}

/** The error shown once a field at fault has been edited: that field is no longer marked. */
export function afterEdit(error: FormError | undefined, field: FormField): FormError | undefined {
  if (!error?.fields.includes(field)) return error;
  return { ...error, fields: error.fields.filter((f) => f !== field) };
}

/**
 * A form's error state. `show` takes an alert's sentence (the screen hands
 * it to its flow beside the alert), `clear` is called when a new attempt
 * starts, and `field` gives a text field its value, its marking and an edit
 * handler that also clears that field's marking.
 */
export function useFormError() {
  const [error, setError] = useState<FormError>();
  const show = useCallback((message: string) => {
    const next = formErrorOf(message);
    if (next) setError(next);
  }, []);
  const clear = useCallback(() => setError(undefined), []);
  const field = (name: FormField, value: string, setValue: (text: string) => void) => ({
    value,
    invalid: error?.fields.includes(name) ?? false,
    onChangeText: (text: string) => {
      setValue(text);
      setError((current) => afterEdit(current, name));
    },
  });
  return { message: error?.message, show, clear, field };
}

/** A flow's deps whose alerts also leave their sentence on the form. */
export function alsoOnForm<D extends { alert: (message: string) => void }>(
  deps: D,
  show: (message: string) => void,
): D {
  return {
    ...deps,
    alert: (message: string) => {
      deps.alert(message);
      show(message);
    },
  };
}
