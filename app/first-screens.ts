import { Cadastro } from '../account/Cadastro';
import { Login } from '../account/Login';
import { Menu } from '../home/Menu';
import { TabBarScreen } from './frame/TabBar';
import type { ScreenTable } from './navigation';
import type { RouteName } from './routes';

// The screens a launch can open with (sign-in, registration, home) and the
// tab bar's own route: in the browser they come with the page, while every
// other screen is in app/later-screens.ts.
export const firstScreens = { Login, Cadastro, Menu, TabBar: TabBarScreen } satisfies Partial<ScreenTable>;

/** The routes whose screens come with the page. */
export type FirstRoute = keyof typeof firstScreens;

/** Every other route: its screen is in the later chunk. */
export type LaterRoute = Exclude<RouteName, FirstRoute>;
