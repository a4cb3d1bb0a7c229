/*
 * Binds each of the four exercise routes to the shared list or detail component and to one side,
 * so the catalogue and personal screens differ just in the side they pass.
 */
import type { ScreenProps } from '../app/navigation';
import { ExerciseDetail } from './ExerciseDetail';
import { ExerciseList } from './ExerciseList';
import { catalogueSide, personalSide } from './sides';

// Thin screens: each is one side of the family over its shared component.
export function Exercicios({ navigation }: ScreenProps<'Exercicios'>) {
  return <ExerciseList side={catalogueSide} navigation={navigation} />;
}

export function MeusExercicios({ navigation }: ScreenProps<'MeusExercicios'>) {
  return <ExerciseList side={personalSide} navigation={navigation} />;
}

/**
 * Hands `route.params` on as it came; a missing record ends in the not-found texts.
 */
export function InfoExercicio({ navigation, route }: ScreenProps<'InfoExercicio'>) {
  return <ExerciseDetail side={catalogueSide} params={route.params} navigation={navigation} />;
}

export function InfoMeuExercicio({ navigation, route }: ScreenProps<'InfoMeuExercicio'>) {
  return <ExerciseDetail side={personalSide} params={route.params} navigation={navigation} />;
}
