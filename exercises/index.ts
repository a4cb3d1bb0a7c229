import type { ScreenTable } from '../app/navigation';
import { Exercicios, InfoExercicio, InfoMeuExercicio, MeusExercicios } from './screens';

// The exercise screens, by route.
export const exerciseScreens = {
  Exercicios,
  MeusExercicios,
  InfoExercicio,
  InfoMeuExercicio,
} satisfies Partial<ScreenTable>;

export { readExercisesAhead } from './sides';
