/*
 * Checks the way from an alert's sentence to the marks on a form: which fields a sentence points
 * at, how an edit takes one mark off, and how a flow's alert also reaches the form. The functions
 * under test hold no state, so the tests need no component and no set order.
 */
import { DATA_LATER, INVALID_NAME, NO_CONNECTION, registrationAlerts, signInAlerts } from './alerts';
import { afterEdit, alsoOnForm, formErrorOf, type FormField } from './form-error';

test.each<[string, readonly FormField[] | undefined]>([
  ['Email inválido!', ['email']],
  ['Digite seu email!', ['email']],
  ['Usuário não cadastrado!', ['email']],
  ['Email já cadastrado!', ['email']],
  ['Senha inválida!', ['senha']],
  ['Digite sua senha!', ['senha']],
  ['A senha deve ter pelo menos 6 caracteres!', ['senha']],
  ['Email ou senha inválidos!', ['email', 'senha']],
  [INVALID_NAME, ['nome']],
  [NO_CONNECTION, []],
  // Told on the home after a sign-in went through: nothing stays on the form.
  [DATA_LATER, undefined],
])('"%s" marks %j', (message, fields) => {
  // `fields && …` turns the undefined row into an expected undefined, while an empty array is
  // truthy and expects an error that marks no field.
  expect(formErrorOf(message)).toEqual(fields && { message, fields });
});

test('every sentence of both forms leaves its own text on the form', () => {
  // Reading the tables themselves covers a sentence added later; `?.` makes one that leaves
  // nothing on the form fail the comparison instead of throwing.
  for (const message of [...Object.values(signInAlerts), ...Object.values(registrationAlerts)])
    expect(formErrorOf(message)?.message).toBe(message);
});

test.each<[readonly FormField[], FormField, readonly FormField[]]>([
  [['senha'], 'senha', []],
  [['email', 'senha'], 'email', ['senha']],
  [['senha'], 'email', ['senha']],
  [[], 'nome', []],
])('with %j marked, editing %s leaves %j', (fields, field, left) => {
  // The message stays even when the last mark goes.
  expect(afterEdit({ message: 'm', fields }, field)).toEqual({ message: 'm', fields: left });
});

test('an edit with no error leaves none', () => {
  expect(afterEdit(undefined, 'email')).toBeUndefined();
});

test('the deps keep their alert and also hand the sentence to the form, the rest untouched', () => {
  const alert = jest.fn();
  const show = jest.fn();
  const navigate = jest.fn();
  const deps = alsoOnForm({ alert, navigate }, show);
  deps.alert('Senha inválida!');
  expect(alert).toHaveBeenCalledWith('Senha inválida!');
  expect(show).toHaveBeenCalledWith('Senha inválida!');
  expect(deps.navigate).toBe(navigate);
});
