import { routes, type FrameParts, type RouteName } from '../routes';

export type { FrameParts };

/** The frame parts of a route (its record in app/routes.ts), as a copy the caller may change. */
export function frameOf(route: RouteName): FrameParts {
  return { ...routes[route].frame };
}
