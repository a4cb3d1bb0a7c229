import { Configuracoes } from '../account/Configuracoes';
import { ExcluirConta } from '../account/ExcluirConta';
import { Privacidade } from '../account/Privacidade';
import { bodyScreens } from '../body';
import { exerciseScreens, readExercisesAhead } from '../exercises';
import { Testes } from '../home/Testes';
import { mealScreens, readMealsAhead } from '../meals';
import { onboardingScreens } from '../onboarding';
import type { LaterRoute } from './first-screens';
import type { ScreenTable } from './navigation';
import { startOfflineSupport } from './offline/start';

// Every screen a launch does not open with, as ONE chunk of the browser's
// route table: one chunk, so the modules these areas share (the photo pieces,
// the credits) are not split into a common chunk that the first page would
// load after all. The compiler holds it to every route the first screens
// leave out, so a new screen that is in no table does not build.
export const laterScreens = {
  ...onboardingScreens,
  ...mealScreens,
  ...exerciseScreens,
  ...bodyScreens,
  Configuracoes,
  Privacidade,
  ExcluirConta,
  Testes,
} satisfies ScreenTable<LaterRoute>;

// This chunk comes once the first screen is up (or with the first later
// screen opened): the moment for the browser's offline support to register its
// service worker, whose download of the app's files must not slow the first
// start, and which the first page's scripts need not carry.
startOfflineSupport();

/**
 * Reads the lists of the tabs a tap away from the home, and keeps them (the
 * catalogues for the launch, the personal list until it is next written):
 * opened, they draw their cards with their texts at once.
 */
export function readAhead(): void {
  readMealsAhead();
  readExercisesAhead();
}

// The one flow a launch may need from this chunk: finishing a cut account deletion.
export { finishCutDeletion } from '../account/delete-account';
