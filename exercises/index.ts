import { placeholder } from '../app/Placeholder';

// The exercise screens, by route.
export const exerciseScreens = {
  Exercicios: placeholder('Exercicios'),
  MeusExercicios: placeholder('MeusExercicios'),
  InfoExercicio: placeholder('InfoExercicio'),
  InfoMeuExercicio: placeholder('InfoMeuExercicio'),
};
