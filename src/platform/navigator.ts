// One stack of routes: named pages and modal layers (sheets, dialogs, popups, the loading
// overlay). Pages are pushed by name with an argument and give an awaited result when popped.
import type { ComponentType, ReactNode } from 'react';
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { container } from './container';

/** What a page route is built from; `load` may split the page into its own chunk. */
export interface RouteDefinition {
  readonly name: string;
  readonly load: () => Promise<LoadedRoute> | LoadedRoute;
}

export interface LoadedRoute {
  readonly page: ComponentType;
  /** Registers the page's controllers; gets the route so factories can read its argument. */
  readonly binding?: (route: AppRoute) => void;
}

export interface ModalOptions {
  /** A tap on the barrier closes the layer (with no result). */
  readonly barrierDismissible?: boolean;
  /** Shown under the layer's content; null for none. */
  readonly barrierColor?: string | null;
  readonly render: (route: AppRoute) => ReactNode;
}

export type RouteKind = 'page' | 'modal';

export class AppRoute {
  private static nextKey = 1;
  readonly key = AppRoute.nextKey++;
  page: ComponentType | null = null;
  private settle!: (value: unknown) => void;
  readonly result: Promise<unknown>;
  removed = false;

  constructor(
    readonly name: string,
    readonly kind: RouteKind,
    readonly arguments_: unknown,
    readonly modal: ModalOptions | null,
  ) {
    this.result = new Promise((resolve) => (this.settle = resolve));
    makeObservable(this, { page: observableRef, removed: observable });
  }

  /** The route argument (an object named after the controller with the ending ControllerProps). */
  get arguments(): unknown {
    return this.arguments_;
  }

  complete(value: unknown): void {
    this.settle(value);
  }
}

/** Told when the route above a subscribed route goes away and it is topmost again. */
export interface RouteAware {
  didPopNext?(): void;
  didPush?(): void;
  didPop?(): void;
}

/** How long a closed page keeps shielding the screen below from taps: a phone's page exit. */
export const pageExitMs = 280;

export class AppNavigator {
  stack: AppRoute[] = [];
  /**
   * Pages that were closed on top of the stack and whose exit has not ended: each stays as an
   * invisible shield, so that a quick second tap meant for the closed page does not land on the
   * screen below (its back icon would close the module).
   */
  exits: AppRoute[] = [];
  private definitions = new Map<string, RouteDefinition>();
  private readonly observers = new Map<number, Set<RouteAware>>();
  private readonly listeners = new Set<(current: string) => void>();

  constructor() {
    makeObservable<AppNavigator, 'removeAt' | 'pushRoute' | 'endExits'>(this, {
      stack: observableShallow,
      exits: observableShallow,
      removeAt: action,
      pushRoute: action,
      endExit: action,
      endExits: action,
    });
  }

  setRoutes(definitions: readonly RouteDefinition[]): void {
    this.definitions = new Map(definitions.map((definition) => [definition.name, definition]));
  }

  hasRoute(name: string): boolean {
    return this.definitions.has(name);
  }

  /** The name of the topmost page route ("" before the first one). */
  get currentRoute(): string {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].kind === 'page') return this.stack[i].name;
    }
    return '';
  }

  get topRoute(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Pushes a page by name; resolves with what it is popped with. Unknown names do nothing. */
  toNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.createPage(name, args);
    if (!route) return Promise.resolve(undefined);
    this.pushRoute(route);
    return route.result as Promise<T | undefined>;
  }

  /** Replaces the topmost route with a page. */
  offNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.createPage(name, args);
    if (!route) return Promise.resolve(undefined);
    const top = this.topRoute;
    this.pushRoute(route, false);
    if (top) this.removeRoute(top, undefined, false);
    return route.result as Promise<T | undefined>;
  }

  /** Clears the stack and pushes a page. */
  offAllNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.createPage(name, args);
    if (!route) return Promise.resolve(undefined);
    const old = [...this.stack];
    this.pushRoute(route, false);
    for (const previous of old.reverse()) this.removeRoute(previous, undefined, false);
    return route.result as Promise<T | undefined>;
  }

  /** Pushes a modal layer. */
  pushModal<T = unknown>(
    name: string,
    options: ModalOptions,
  ): { route: AppRoute; result: Promise<T | undefined> } {
    const route = new AppRoute(name, 'modal', undefined, options);
    this.pushRoute(route);
    return { route, result: route.result as Promise<T | undefined> };
  }

  /** Pops the topmost route with a result. */
  back(result?: unknown): void {
    const top = this.topRoute;
    if (top) this.removeRoute(top, result);
  }

  /** Pops until the predicate holds for the topmost route. */
  until(predicate: (route: AppRoute) => boolean): void {
    while (this.stack.length > 0 && !predicate(this.topRoute!)) this.back();
  }

  /** Removes one route wherever it is on the stack (a modal's own handle uses it). */
  removeRoute(route: AppRoute, result?: unknown, notify = true): void {
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    const wasTop = index === this.stack.length - 1;
    this.removeAt(index, wasTop && notify && route.kind === 'page');
    route.removed = true;
    route.complete(result);
    if (route.kind === 'page') container.disposeOwner(route.key);
    this.observers.get(route.key)?.forEach((observer) => observer.didPop?.());
    this.observers.delete(route.key);
    if (wasTop && notify) {
      const top = this.topRoute;
      if (top) this.observers.get(top.key)?.forEach((observer) => observer.didPopNext?.());
    }
    this.emitChange();
  }

  /** Subscribes an observer to one route (the navigation observer of pages). */
  subscribe(route: AppRoute, observer: RouteAware): () => void {
    let set = this.observers.get(route.key);
    if (!set) this.observers.set(route.key, (set = new Set()));
    set.add(observer);
    return () => set.delete(observer);
  }

  /** Removes an observer from every route it watches. */
  unsubscribe(observer: RouteAware): void {
    for (const set of this.observers.values()) set.delete(observer);
  }

  /** Listens to every change of the current route name. */
  onChange(listener: (current: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The closed page's exit has ended: the screen below takes taps again. */
  endExit(route: AppRoute): void {
    const index = this.exits.indexOf(route);
    if (index >= 0) this.exits.splice(index, 1);
  }

  /** Empties the stack (tests). */
  reset(): void {
    for (const route of [...this.stack].reverse()) this.removeRoute(route, undefined, false);
    this.endExits();
  }

  private endExits(): void {
    this.exits.splice(0);
  }

  private createPage(name: string, args: unknown): AppRoute | null {
    const definition = this.definitions.get(name);
    if (!definition) {
      console.warn(`[navigator] no route named ${name}`);
      return null;
    }
    const route = new AppRoute(name, 'page', args, null);
    const loaded = definition.load();
    if (loaded instanceof Promise) {
      loaded.then(
        (value) => this.mount(route, value),
        (error: unknown) => console.error(`[navigator] could not load ${name}`, error),
      );
    } else {
      this.mount(route, loaded);
    }
    return route;
  }

  private mount(route: AppRoute, loaded: LoadedRoute): void {
    if (route.removed) return;
    if (loaded.binding) container.runInScope(route.key, () => loaded.binding!(route));
    action(() => (route.page = loaded.page))();
  }

  private pushRoute(route: AppRoute, notify = true): void {
    const below = this.topRoute;
    this.stack.push(route);
    if (notify && below) this.observers.get(below.key)?.forEach((observer) => observer.didPush?.());
    this.emitChange();
  }

  private removeAt(index: number, shield: boolean): void {
    const [route] = this.stack.splice(index, 1);
    if (!shield) return;
    this.exits.push(route);
    // the view ends the exit when its animation ends; this bounds it where no animation runs
    setTimeout(() => this.endExit(route), pageExitMs + 100);
  }

  private emitChange(): void {
    const current = this.currentRoute;
    this.listeners.forEach((listener) => listener(current));
  }
}

/** The root navigator: dialogs, the snack bar and the loading overlay reach the screen through it. */
export const rootNavigationKey = new AppNavigator();

/**
 * The route observer of the root navigator. A page subscribes with its own route to learn when
 * it is topmost again (`didPopNext`), and unsubscribes when it goes away.
 */
export const navigationObserver = {
  subscribe(observer: RouteAware, route: AppRoute): () => void {
    return rootNavigationKey.subscribe(route, observer);
  },
  unsubscribe(observer: RouteAware): void {
    rootNavigationKey.unsubscribe(observer);
  },
};
