import { placeholder } from '../app/Placeholder';

// The recipe screens, by route.
export const mealScreens = {
  Refeicoes: placeholder('Refeicoes'),
  InfoRefeicao: placeholder('InfoRefeicao'),
  VerTodasRefeicoes: placeholder('VerTodasRefeicoes'),
  listaTeste: placeholder('listaTeste'),
};
