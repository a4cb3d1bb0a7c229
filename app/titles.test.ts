/*
 * Checks the page titles built from route names, including the fallback to the app's name alone,
 * and that the routes' own titles are neither blank nor repeated.
 */
import { routeNames } from './routes';
import { pageTitle, routeTitles } from './titles';

test.each([
  ['Refeicoes', 'Refeições · Quorva'],
  ['opcoesExtras', 'Mais opções · Quorva'],
  ['Menu', 'Início · Quorva'],
  ['Quest3', 'Questionário 3 de 8 · Quorva'],
  ['InfoRefeicao', 'Receita · Quorva'],
  // Before the first screen, and for a name the stack does not know.
  [undefined, 'Quorva'],
  ['NaoExiste', 'Quorva'],
  ['toString', 'Quorva'],
])('the page title of %p is %p', (route, title) => {
  expect(pageTitle(route)).toBe(title);
});

test('every route has a title of its own, so two tabs of the history never read alike', () => {
  // Trimmed so that a title of spaces counts as empty, and two differing only in outer spaces
  // count as equal.
  const titles = routeNames.map((name) => routeTitles[name].trim());
  expect(titles).not.toContain('');
  expect(new Set(titles).size).toBe(routeNames.length);
});
