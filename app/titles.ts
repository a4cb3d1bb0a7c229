import type { RouteName } from './routes';

const APP_NAME = 'Quorva';

// What the browser's tab (and its history list) calls each screen.
export const routeTitles: Readonly<Record<RouteName, string>> = {
  Testes: 'Refeições do dia',
  Login: 'Entrar',
  Cadastro: 'Cadastro',
  DescricaoQuestionario: 'Questionário',
  Quest1: 'Questionário 1 de 8',
  Quest2: 'Questionário 2 de 8',
  Quest3: 'Questionário 3 de 8',
  Quest4: 'Questionário 4 de 8',
  Quest5: 'Questionário 5 de 8',
  Quest6: 'Questionário 6 de 8',
  Quest7: 'Questionário 7 de 8',
  Quest8: 'Questionário 8 de 8',
  Menu: 'Início',
  Exercicios: 'Exercícios',
  Perfil: 'Meu corpo',
  MeusExercicios: 'Meus exercícios',
  Refeicoes: 'Refeições',
  InfoRefeicao: 'Receita',
  InfoExercicio: 'Exercício',
  InfoMeuExercicio: 'Meu exercício',
  opcoesExtras: 'Mais opções',
  Guia: 'Guia',
  Agradecimento: 'Obrigado',
  listaTeste: 'Refeição',
  Imc: 'Calculadora de IMC',
  TabBar: 'Navegação',
  VerTodasRefeicoes: 'Todas as refeições',
  Configuracoes: 'Configurações',
};

/** The page title for the route shown: "Refeições · Quorva"; the app's name alone for anything else. */
export function pageTitle(route: string | undefined): string {
  const title = route !== undefined && Object.hasOwn(routeTitles, route) ? routeTitles[route as RouteName] : undefined;
  return title ? `${title} · ${APP_NAME}` : APP_NAME;
}
