import type { ScreenTable } from '../app/navigation';
import { InfoRefeicao } from './InfoRefeicao';
import { ListaTeste } from './ListaTeste';
import { Refeicoes } from './Refeicoes';
import { VerTodasRefeicoes } from './VerTodasRefeicoes';

// The recipe screens, by route.
export const mealScreens = {
  Refeicoes,
  InfoRefeicao,
  VerTodasRefeicoes,
  listaTeste: ListaTeste,
} satisfies Partial<ScreenTable>;

export { readMealsAhead } from './reads';
