import { isRouteName, routeTable } from './routes';

const APP_NAME = 'Quorva';

/** What the browser's tab (and its history list) calls each screen. */
export const routeTitles = routeTable((record) => record.title);

/** The page title for the route shown: "Refeições · Quorva"; the app's name alone for anything else. */
export function pageTitle(route: string | undefined): string {
  const title = route !== undefined && isRouteName(route) ? routeTitles[route] : undefined;
  return title ? `${title} · ${APP_NAME}` : APP_NAME;
}
