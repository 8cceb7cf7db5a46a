import { container, type Token } from './container';
import type { AppRoute } from './navigator';

/** Registers a route's controllers when the route is pushed. */
export interface Bindings {
  dependencies(route: AppRoute): void;
}

/** The three ways a binding registers a controller; what it registers leaves with its route. */
export const register = {
  /** Made at the first lookup; removed and disposed when the route leaves the stack. */
  lazy<T>(token: Token<T>, factory: () => T): void {
    container.lazyPut(token, factory);
  },
  /** As `lazy`, but the factory stays, so a later lookup makes a fresh controller. */
  lazyRecreatable<T>(token: Token<T>, factory: () => T): void {
    container.lazyPut(token, factory, { fenix: true });
  },
  /** Made now and registered as an instance. */
  atOnce<T>(token: Token<T>, make: () => T): T {
    return container.put(token, make());
  },
};
