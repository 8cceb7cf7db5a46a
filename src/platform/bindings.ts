import type { AppRoute } from './navigator';

/** Registers a route's controllers when the route is pushed. */
export interface Bindings {
  dependencies(route: AppRoute): void;
}
