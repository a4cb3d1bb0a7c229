import type { ComponentType } from 'react';
import { Cadastro } from '../account/Cadastro';
import { Configuracoes } from '../account/Configuracoes';
import { Login } from '../account/Login';
import { Guia } from '../body/Guia';
import { Imc } from '../body/Imc';
import { OpcoesExtras } from '../body/OpcoesExtras';
import { Perfil } from '../body/Perfil';
import { Menu } from '../home/Menu';
import { Testes } from '../home/Testes';
import { TabBarScreen } from './frame/TabBar';
import { placeholder } from './Placeholder';
import type { RouteName } from './routes';

// Which component each route shows. One line per route: screens that are
// not built yet show their route name.
export const screens: Record<RouteName, ComponentType<any>> = {
  Testes: Testes,
  Login: Login,
  Cadastro: Cadastro,
  DescricaoQuestionario: placeholder('DescricaoQuestionario'),
  Quest1: placeholder('Quest1'),
  Quest2: placeholder('Quest2'),
  Quest3: placeholder('Quest3'),
  Quest4: placeholder('Quest4'),
  Quest5: placeholder('Quest5'),
  Quest6: placeholder('Quest6'),
  Quest7: placeholder('Quest7'),
  Quest8: placeholder('Quest8'),
  Menu: Menu,
  Exercicios: placeholder('Exercicios'),
  Perfil: Perfil,
  MeusExercicios: placeholder('MeusExercicios'),
  Refeicoes: placeholder('Refeicoes'),
  InfoRefeicao: placeholder('InfoRefeicao'),
  InfoExercicio: placeholder('InfoExercicio'),
  InfoMeuExercicio: placeholder('InfoMeuExercicio'),
  opcoesExtras: OpcoesExtras,
  Guia: Guia,
  Agradecimento: placeholder('Agradecimento'),
  listaTeste: placeholder('listaTeste'),
  Imc: Imc,
  TabBar: TabBarScreen,
  VerTodasRefeicoes: placeholder('VerTodasRefeicoes'),
  Configuracoes: Configuracoes,
};
