import type { ComponentType } from 'react';
import { container, type Token } from './container';
import type { AppRoute, LoadedRoute } from './navigator';

/** How a route's binding registers its controllers; the route table gives it once per route. */
export type Registration = 'none' | 'lazy' | 'lazyRecreatable' | 'atOnce';

/** One controller a binding provides: its class and how to make it for the route. */
export interface BoundController<T = unknown> {
  readonly token: Token<T>;
  readonly make: () => T;
}

export function bound<T>(token: Token<T>, make: () => T): BoundController<T> {
  return { token, make };
}

/** Provides a route's controllers when the route is pushed; the table decides how they register. */
export interface Bindings {
  dependencies(route: AppRoute): readonly BoundController[];
}

/** What a screen's chunk gives the route table: its page and its binding. */
export interface ScreenRoute {
  readonly page: ComponentType;
  readonly binding?: Bindings;
}

/** The ways a binding registers a controller; what it registers leaves with its route. */
const register = {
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

/** Registers every controller of a binding in the table's mode. */
function registerAll(mode: Registration, controllers: readonly BoundController[]): void {
  if (mode === 'none') return;
  for (const controller of controllers) register[mode](controller.token, controller.make);
}

/** Turns a screen's chunk into the navigator's route, its binding registering in `mode`. */
export function bindRoute(mode: Registration, screen: ScreenRoute): LoadedRoute {
  const binding = screen.binding;
  if (!binding) return { page: screen.page };
  return { page: screen.page, binding: (route) => registerAll(mode, binding.dependencies(route)) };
}
