import { Imc } from '../body/Imc';
import { Perfil } from '../body/Perfil';
import type { ScreenTable } from './navigation';
import { routeNames } from './routes';
import { screens } from './screens';

test('every route shows a component of its own kind', () => {
  expect(Object.keys(screens).sort()).toEqual([...routeNames].sort());
  for (const name of routeNames) expect(typeof screens[name]).toBe('function');
});

// Checked by the type check, not at run time: a screen typed for one route
// does not fit another route's place in the table.
export const fits: ScreenTable<'Perfil' | 'Imc'> = { Perfil, Imc };
// @ts-expect-error the calculator's component in the body profile's place
export const misplaced: ScreenTable<'Perfil'> = { Perfil: Imc };
