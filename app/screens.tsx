import { Cadastro } from '../account/Cadastro';
import { Configuracoes } from '../account/Configuracoes';
import { Login } from '../account/Login';
import { Guia } from '../body/Guia';
import { Imc } from '../body/Imc';
import { OpcoesExtras } from '../body/OpcoesExtras';
import { Perfil } from '../body/Perfil';
import { exerciseScreens } from '../exercises';
import { Menu } from '../home/Menu';
import { Testes } from '../home/Testes';
import { mealScreens } from '../meals';
import { onboardingScreens } from '../onboarding';
import { TabBarScreen } from './frame/TabBar';
import type { ScreenTable } from './navigation';

// Which component each route shows. The feature folders hand in their own
// screens by route; the table's type checks every one against its route.
export const screens: ScreenTable = {
  Testes: Testes,
  Login: Login,
  Cadastro: Cadastro,
  ...onboardingScreens,
  Menu: Menu,
  Perfil: Perfil,
  ...exerciseScreens,
  ...mealScreens,
  opcoesExtras: OpcoesExtras,
  Guia: Guia,
  Imc: Imc,
  TabBar: TabBarScreen,
  Configuracoes: Configuracoes,
};

/** The phone's bundle is on the device: every screen is there already. */
export function preloadScreens(): void {}
