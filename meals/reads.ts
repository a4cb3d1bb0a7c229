import { keepAhead, type KeptRead } from '../app/ui';
import { getFirstItems, getGroupItems } from '../data/refeicao';
import type { Refeicao } from '../data/types';
import { GROUP_LAST_ID, secoes, STRIP_LAST_ID } from './catalogue';

// The recipe screens' reads. The catalogue is rebuilt only as the app starts,
// so each answer is kept for the launch: a screen opened again, or after its
// read was done ahead, draws its cards with their texts at once.

/** The browsing strips' one read. */
export const stripsRead: KeptRead<Refeicao[]> = {
  keepAs: 'meals:strips',
  lookup: (done) => getFirstItems(STRIP_LAST_ID, done),
};

/** The one read of the list of a whole group. */
export const groupRead = (grupo: string): KeptRead<Refeicao[]> => ({
  keepAs: `meals:group:${grupo}`,
  lookup: (done) => getGroupItems(grupo, GROUP_LAST_ID, done),
});

/** Reads what the recipe tab shows first, and the lists of the groups its links open. */
export function readMealsAhead(): void {
  keepAhead(stripsRead);
  for (const grupo of new Set(secoes.map((secao) => secao.grupo))) keepAhead(groupRead(grupo));
}
