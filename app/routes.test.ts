import { isRouteName, routeAtPath, routeNames, routeTable, type RootStackParamList } from './routes';
import { addressOf } from './web-history.web';

test('a table made from the records has every route, in the stack order', () => {
  const table = routeTable((_record, route) => route.length);
  expect(Object.keys(table)).toEqual(routeNames);
  expect(table.InfoRefeicao).toBe('InfoRefeicao'.length);
});

test.each([
  ['Menu', true],
  ['opcoesExtras', true],
  ['menu', false],
  ['toString', false],
  ['', false],
])('%p is a route: %p', (name, expected) => {
  expect(isRouteName(name)).toBe(expected);
});

test.each([
  ['/excluir-conta', 'ExcluirConta'],
  ['/ExcluirConta', undefined],
  ['/Login', undefined],
  ['/', undefined],
])('the address %p opens %p', (path, route) => {
  expect(routeAtPath(path)).toBe(route);
});

test('a screen with an address of its own shows that address, and any other its name', () => {
  expect(addressOf({ name: 'ExcluirConta' })).toBe('/excluir-conta');
  expect(addressOf({ name: 'Configuracoes' })).toBe('/Configuracoes');
});

// Checked by the type check: the parameter list read from the records keeps
// each route's own record, so a wrong one is a build error, not a screen
// that opens with nothing.
export const recipe: RootStackParamList['InfoRefeicao'] = { id: 3, grupo: 'Almoço' };
export const group: RootStackParamList['VerTodasRefeicoes'] = { grupo: 'Jantar' };
// @ts-expect-error the recipe's record needs its group too
export const recipeWithoutGroup: RootStackParamList['InfoRefeicao'] = { id: 3 };
// @ts-expect-error the home screen takes no parameter record
export const homeWithParams: RootStackParamList['Menu'] = { id: 1 };
