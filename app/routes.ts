// Every screen of the app, one record each, in the order the stack registers
// them. The route names, the parameter list, the page titles and the frame of
// each screen are all read from here; a new screen is a new record here plus
// its component in its feature's screen table.

/** Which parts of the frame a screen carries. */
export interface FrameParts {
  /** Wave header with the menu button, and the side drawer it opens. */
  drawer: boolean;
  /** The bottom tab bar. */
  tabBar: boolean;
}

const both: FrameParts = { drawer: true, tabBar: true };
const drawerOnly: FrameParts = { drawer: true, tabBar: false };
const tabBarOnly: FrameParts = { drawer: false, tabBar: true };
const neither: FrameParts = { drawer: false, tabBar: false };

declare const paramsType: unique symbol;

/** A route's parameter record, as a type only: nothing of it exists at run time. */
export interface Params<P> {
  readonly [paramsType]?: P;
}

/** The route takes no parameter record. */
const none: Params<undefined> = {};

/** The route takes a parameter record of type `P`. */
function takes<P extends object | undefined>(): Params<P> {
  return {};
}

/** The only parameter records screens hand each other. */
export type IdParams = { id: number };
export type IdGrupoParams = { id: number; grupo: string };
export type GrupoParams = { grupo: string };

export interface RouteRecord {
  params: Params<object | undefined>;
  /** What the browser's tab (and its history list) calls the screen. */
  title: string;
  /**
   * The sign-in, registration, questionnaire, thanks, checklist and
   * lone-card screens carry no frame; `TabBar` is the bar alone on an
   * otherwise empty screen.
   */
  frame: FrameParts;
  /**
   * The browser's address of a screen that can be opened by it (a page given
   * out, as the store's account deletion page); other screens show their name.
   */
  path?: string;
}

export const routes = {
  Testes: { params: none, title: 'Refeições do dia', frame: neither },
  Login: { params: none, title: 'Entrar', frame: neither },
  Cadastro: { params: none, title: 'Cadastro', frame: neither },
  DescricaoQuestionario: { params: none, title: 'Questionário', frame: neither },
  Quest1: { params: none, title: 'Questionário 1 de 8', frame: neither },
  Quest2: { params: none, title: 'Questionário 2 de 8', frame: neither },
  Quest3: { params: none, title: 'Questionário 3 de 8', frame: neither },
  Quest4: { params: none, title: 'Questionário 4 de 8', frame: neither },
  Quest5: { params: none, title: 'Questionário 5 de 8', frame: neither },
  Quest6: { params: none, title: 'Questionário 6 de 8', frame: neither },
  Quest7: { params: none, title: 'Questionário 7 de 8', frame: neither },
  Quest8: { params: none, title: 'Questionário 8 de 8', frame: neither },
  Menu: { params: none, title: 'Início', frame: both },
  Exercicios: { params: none, title: 'Exercícios', frame: both },
  Perfil: { params: none, title: 'Meu corpo', frame: tabBarOnly },
  MeusExercicios: { params: none, title: 'Meus exercícios', frame: both },
  Refeicoes: { params: none, title: 'Refeições', frame: both },
  InfoRefeicao: { params: takes<IdGrupoParams | undefined>(), title: 'Receita', frame: tabBarOnly },
  InfoExercicio: { params: takes<IdParams | undefined>(), title: 'Exercício', frame: tabBarOnly },
  InfoMeuExercicio: { params: takes<IdParams | undefined>(), title: 'Meu exercício', frame: tabBarOnly },
  opcoesExtras: { params: none, title: 'Mais opções', frame: both },
  Guia: { params: none, title: 'Guia', frame: both },
  Agradecimento: { params: none, title: 'Obrigado', frame: neither },
  listaTeste: { params: none, title: 'Refeição', frame: neither },
  Imc: { params: none, title: 'Calculadora de IMC', frame: drawerOnly },
  TabBar: { params: none, title: 'Navegação', frame: tabBarOnly },
  VerTodasRefeicoes: { params: takes<GrupoParams | undefined>(), title: 'Todas as refeições', frame: both },
  Configuracoes: { params: none, title: 'Configurações', frame: tabBarOnly },
  Privacidade: { params: none, title: 'Privacidade', frame: tabBarOnly },
  ExcluirConta: { params: none, title: 'Excluir conta', frame: neither, path: '/excluir-conta' },
} satisfies Record<string, RouteRecord>;

export type RouteName = keyof typeof routes;

/** The routes in the stack's order (an object keeps its text keys in the order they were written). */
export const routeNames: readonly RouteName[] = Object.freeze(Object.keys(routes) as RouteName[]);

export type RootStackParamList = {
  [R in RouteName]: (typeof routes)[R]['params'] extends Params<infer P> ? P : never;
};

/** Whether `name` is one of the app's routes (and not, say, an inherited `toString`). */
export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(routes, name);
}

/** The route whose `path` is this address, if any. */
export function routeAtPath(pathname: string): RouteName | undefined {
  return routeNames.find((route) => (routes[route] as RouteRecord).path === pathname);
}

/** A table with one entry per route, each made from that route's record. */
export function routeTable<T>(entry: (record: RouteRecord, route: RouteName) => T): Readonly<Record<RouteName, T>> {
  const table: Partial<Record<RouteName, T>> = {};
  for (const route of routeNames) table[route] = entry(routes[route], route);
  return table as Record<RouteName, T>;
}
