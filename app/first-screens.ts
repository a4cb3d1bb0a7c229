import { Cadastro } from '../account/Cadastro';
import { Login } from '../account/Login';
import { Menu } from '../home/Menu';
import { TabBarScreen } from './frame/TabBar';
import type { ScreenTable } from './navigation';

// The screens a launch can open with (sign-in, registration, home) and the
// tab bar's own route: in the browser they come with the page, while every
// other screen is in app/later-screens.ts.
export const firstScreens = { Login, Cadastro, Menu, TabBar: TabBarScreen } satisfies Partial<ScreenTable>;
