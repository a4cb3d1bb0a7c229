import { setupDatabaseExercicio } from '../data/exercicio';
import { setupDatabaseMeuExercicio } from '../data/meu-exercicio';
import { setupDatabaseRefeicao } from '../data/refeicao';
import { setupDatabaseUsuario } from '../data/usuario';
import { log, logError } from './log';
import type { RouteName } from './routes';
import { isSet, sessionStore, type SessionStore } from './session';

export type FirstScreenChoice = 'home' | 'questionario' | 'login';

export interface StartupDeps {
  store: SessionStore;
  setupDatabaseUsuario: () => void;
  setupDatabaseMeuExercicio: () => void;
  setupDatabaseRefeicao: () => void;
  setupDatabaseExercicio: () => void;
}

const defaultDeps: StartupDeps = {
  store: sessionStore,
  setupDatabaseUsuario,
  setupDatabaseMeuExercicio,
  setupDatabaseRefeicao,
  setupDatabaseExercicio,
};

/**
 * Reads the session flags and chooses the first screen. When nobody is
 * signed in, the user's own tables are reset too (not awaited). A key that
 * cannot be read chooses nothing: the error is logged and undefined returned.
 */
export async function checkLoginStatus(deps: StartupDeps = defaultDeps): Promise<FirstScreenChoice | undefined> {
  let isLoggedIn: string | undefined;
  let quest: string | undefined;
  try {
    isLoggedIn = await deps.store.get('isLoggedIn');
    quest = await deps.store.get('quest');
  } catch (error) {
    logError('Erro ao ler a sessão', error);
    return undefined;
  }
  if (isSet(isLoggedIn) && isSet(quest)) {
    log('Está logado!');
    return 'home';
  }
  if (isSet(isLoggedIn)) return 'questionario';
  log('Não está logado!');
  deps.setupDatabaseUsuario();
  deps.setupDatabaseMeuExercicio();
  return 'login';
}

export function definirTelaInicial(choice: FirstScreenChoice): RouteName {
  if (choice === 'home') return 'Menu';
  if (choice === 'questionario') return 'DescricaoQuestionario';
  return 'Login';
}

/**
 * The root's start step, run once per launch after the first empty display:
 * the session check and both catalogue reseeds start together, none awaited.
 * When no first screen can be chosen, `onNoRoute` is told.
 */
export function startApp(
  setFirstRoute: (route: RouteName) => void,
  deps: StartupDeps = defaultDeps,
  onNoRoute: () => void = () => undefined,
): void {
  checkLoginStatus(deps)
    .then((choice) => {
      if (choice) setFirstRoute(definirTelaInicial(choice));
      else onNoRoute();
    })
    .catch((error: unknown) => {
      // Nothing at start-up may throw to the platform: log it and say so.
      logError('Erro ao escolher a primeira tela', error);
      onNoRoute();
    });
  deps.setupDatabaseRefeicao();
  deps.setupDatabaseExercicio();
}
