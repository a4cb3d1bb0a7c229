import { log, logError } from './log';
import type { RouteName } from './routes';
import { isSet, type SessionStore } from './session';

export type FirstScreenChoice = 'home' | 'questionario' | 'login';

/** What the start-up uses; the app's own are built in app/deps.ts. */
export interface StartupDeps {
  store: SessionStore;
  setupDatabaseUsuario: () => void;
  setupDatabaseMeuExercicio: () => void;
  setupDatabaseRefeicao: () => void;
  setupDatabaseExercicio: () => void;
  /** Creates the user's own tables where they are missing, deleting nothing. */
  prepareUserTables: () => void;
  /** Resolves once this copy of the app may use the database (another browser tab may hold it). */
  claimDatabase: (onWaiting: () => void) => Promise<void>;
  /** Opens and reads the database file; rejects with the reason when it cannot. */
  checkDatabase: () => Promise<void>;
  /**
   * Finishes (or tells of) an account deletion an earlier run was cut off in;
   * resolves true when that ended the session the keys held.
   */
  finishCutDeletion?: () => Promise<boolean>;
  /** The route the page's address asks for (the browser's `/excluir-conta`), if any. */
  requestedRoute?: () => RouteName | undefined;
}

interface FirstScreenKeys {
  isLoggedIn: string | undefined;
  quest: string | undefined;
}

/** The two keys the first screen is chosen by, asked together: in the browser each read is a round trip to IndexedDB. */
function readFirstScreenKeys(store: SessionStore): Promise<FirstScreenKeys> {
  return Promise.all([store.get('isLoggedIn'), store.get('quest')]).then(([isLoggedIn, quest]) => ({
    isLoggedIn,
    quest,
  }));
}

// Keys asked for by the app's first module, by the store they were asked of.
const askedAhead = new WeakMap<SessionStore, Promise<FirstScreenKeys>>();

/**
 * Asks `store` for the first screen's keys now; the app's first module calls
 * it. In the browser the answer is a round trip to IndexedDB, which then runs
 * while the rest of the app loads instead of after it; start-up takes it.
 */
export function askFirstScreenKeys(store: SessionStore): void {
  if (askedAhead.has(store)) return;
  const keys = readFirstScreenKeys(store);
  keys.catch(() => undefined);
  askedAhead.set(store, keys);
}

/** The keys asked of `store` ahead, once, or a fresh read. */
function firstScreenKeys(store: SessionStore): Promise<FirstScreenKeys> {
  const asked = askedAhead.get(store);
  askedAhead.delete(store);
  return asked ?? readFirstScreenKeys(store);
}

/**
 * Reads the session flags (or takes those `keys` read already) and chooses
 * the first screen. When nobody is signed in, the user's own tables are reset
 * too (not awaited). A key that cannot be read chooses nothing: the error is
 * logged and undefined returned.
 */
export async function checkLoginStatus(
  deps: StartupDeps,
  keys: Promise<FirstScreenKeys> = readFirstScreenKeys(deps.store),
): Promise<FirstScreenChoice | undefined> {
  let isLoggedIn: string | undefined;
  let quest: string | undefined;
  try {
    ({ isLoggedIn, quest } = await keys);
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
 * The root's start step, run once per launch after the first empty display.
 * First the database is claimed: while another browser tab holds it,
 * `onOtherTab` is told and nothing that uses the database starts until that
 * tab lets go (the session keys are read meanwhile, and again after a wait).
 * Then the session check, the check of the database file and both catalogue
 * reseeds start together, none awaited, after the user's own tables are made
 * where they are missing. When no first screen can be chosen, or the database
 * cannot be opened, `onNoRoute` is told.
 */
export function startApp(
  setFirstRoute: (route: RouteName) => void,
  deps: StartupDeps,
  onNoRoute: () => void = () => undefined,
  onOtherTab: () => void = () => undefined,
): void {
  // The keys are not in the database: they are asked for beside the claim
  // (ahead of it, when the first module asked), whose answer the browser
  // takes a while to give. They are kept only when the claim did not have to
  // wait, for the other tab may have signed out meanwhile; then they are
  // read again.
  const keysNow = firstScreenKeys(deps.store);
  keysNow.catch(() => undefined);
  let waited = false;
  deps
    .claimDatabase(() => {
      waited = true;
      onOtherTab();
    })
    .catch((error: unknown) => {
      // Without the browser's lock the app runs as it would alone.
      logError('Erro ao reservar o banco de dados', error);
    })
    .then(() => launch(setFirstRoute, deps, onNoRoute, waited ? undefined : keysNow));
}

function launch(
  setFirstRoute: (route: RouteName) => void,
  deps: StartupDeps,
  onNoRoute: () => void,
  keys: Promise<FirstScreenKeys> | undefined,
): void {
  // A database that cannot be opened is never deleted or replaced here: the
  // user is told, the cause goes to the log, and the file stays for a later
  // launch (or a developer) to look at. Queued ahead of the writes below: a
  // lone read runs by itself, and the writes, waiting together behind it,
  // then commit as one.
  deps.checkDatabase().catch((error: unknown) => {
    logError('Erro ao abrir o banco de dados', error);
    onNoRoute();
  });
  // Queued first on their tables, so that a signed-in launch, which resets
  // nothing, finds both user tables even on a file that lacks them.
  deps.prepareUserTables();
  const requested = deps.requestedRoute?.();
  const choosing = checkLoginStatus(deps, keys).then((choice) => {
    if (choice) setFirstRoute(requested ?? definirTelaInicial(choice));
    else onNoRoute();
    return choice;
  });
  // A cut deletion may have left the keys of an account that is gone. Its
  // check reads the database, which the first screen need not wait for: the
  // rare launch that finds one goes on to the sign-in once it is finished.
  const finishing = (deps.finishCutDeletion?.() ?? Promise.resolve(false)).catch((error: unknown) => {
    logError('Erro ao concluir a exclusão da conta', error);
    return false;
  });
  Promise.all([choosing, finishing])
    .then(([choice, endedSession]) => {
      if (choice && endedSession && !requested) setFirstRoute('Login');
    })
    .catch((error: unknown) => {
      // Nothing at start-up may throw to the platform: log it and say so.
      logError('Erro ao escolher a primeira tela', error);
      onNoRoute();
    });
  deps.setupDatabaseRefeicao();
  deps.setupDatabaseExercicio();
}
