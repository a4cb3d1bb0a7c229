// Every screen of the app, in the order the stack registers them.
export const routeNames = [
  'Testes',
  'Login',
  'Cadastro',
  'DescricaoQuestionario',
  'Quest1',
  'Quest2',
  'Quest3',
  'Quest4',
  'Quest5',
  'Quest6',
  'Quest7',
  'Quest8',
  'Menu',
  'Exercicios',
  'Perfil',
  'MeusExercicios',
  'Refeicoes',
  'InfoRefeicao',
  'InfoExercicio',
  'InfoMeuExercicio',
  'opcoesExtras',
  'Guia',
  'Agradecimento',
  'listaTeste',
  'Imc',
  'TabBar',
  'VerTodasRefeicoes',
  'Configuracoes',
] as const;

export type RouteName = (typeof routeNames)[number];

/** The only parameter records screens hand each other. */
export type IdParams = { id: number };
export type IdGrupoParams = { id: number; grupo: string };
export type GrupoParams = { grupo: string };

type WithParams = {
  InfoRefeicao: IdGrupoParams | undefined;
  InfoExercicio: IdParams | undefined;
  InfoMeuExercicio: IdParams | undefined;
  VerTodasRefeicoes: GrupoParams | undefined;
};

export type RootStackParamList = {
  [R in RouteName]: R extends keyof WithParams ? WithParams[R] : undefined;
};
