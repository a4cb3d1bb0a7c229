import type { RouteName } from '../routes';

export interface FrameParts {
  /** Wave header with the menu button, and the side drawer it opens. */
  drawer: boolean;
  /** The bottom tab bar. */
  tabBar: boolean;
}

const both: FrameParts = { drawer: true, tabBar: true };
const drawerOnly: FrameParts = { drawer: true, tabBar: false };
const tabBarOnly: FrameParts = { drawer: false, tabBar: true };
const none: FrameParts = { drawer: false, tabBar: false };

// Which main screens carry which part of the frame. The sign-in, registration,
// questionnaire, thanks, checklist and lone-card screens carry neither.
// `TabBar` is the bar alone on an otherwise empty screen.
export const frameTable: Readonly<Record<RouteName, FrameParts>> = {
  Testes: none,
  Login: none,
  Cadastro: none,
  DescricaoQuestionario: none,
  Quest1: none,
  Quest2: none,
  Quest3: none,
  Quest4: none,
  Quest5: none,
  Quest6: none,
  Quest7: none,
  Quest8: none,
  Menu: both,
  Exercicios: both,
  Perfil: tabBarOnly,
  MeusExercicios: both,
  Refeicoes: both,
  InfoRefeicao: tabBarOnly,
  InfoExercicio: tabBarOnly,
  InfoMeuExercicio: tabBarOnly,
  opcoesExtras: both,
  Guia: both,
  Agradecimento: none,
  listaTeste: none,
  Imc: drawerOnly,
  TabBar: tabBarOnly,
  VerTodasRefeicoes: both,
  Configuracoes: tabBarOnly,
};

/** The frame parts of a route. */
export function frameOf(route: RouteName): FrameParts {
  return { ...frameTable[route] };
}
