// The dependency container: controllers and services by type, registered lazily, lazily and
// re-creatably ("fenix"), or at once, and disposed with the route whose binding registered them.

/** Any class (also abstract) serves as the key of what it makes. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

/** Lifecycle hooks that the container calls when present. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

interface Registration {
  factory: (() => unknown) | null;
  instance: unknown;
  hasInstance: boolean;
  fenix: boolean;
  ready: boolean;
  owner: number | null;
}

// Keyed by the class itself, never by its name: the production build shortens class names,
// so two unrelated classes in different chunks may both be called "e".
const tokenIds = new WeakMap<Token<unknown>, number>();
let nextTokenId = 1;

function keyOf(token: Token<unknown>, tag?: string): string {
  let id = tokenIds.get(token);
  if (id === undefined) tokenIds.set(token, (id = nextTokenId++));
  return tag ? `${id}#${tag}` : String(id);
}

function describeKey(token: Token<unknown>, tag?: string): string {
  return tag ? `${token.name}#${tag}` : token.name;
}

export class Container {
  private readonly registrations = new Map<string, Registration>();
  private readonly tokens = new Map<string, Token<unknown>>();
  private scope: number | null = null;

  /** Runs a route's binding (or a lookup from its page) so that what it makes is owned by that route. */
  runInScope<R>(owner: number, register: () => R): R {
    const previous = this.scope;
    this.scope = owner;
    try {
      return register();
    } finally {
      this.scope = previous;
    }
  }

  /** Registers a factory; the instance is made at the first `find`. */
  lazyPut<T>(token: Token<T>, factory: () => T, options: { fenix?: boolean; tag?: string } = {}): void {
    const key = keyOf(token, options.tag);
    const existing = this.registrations.get(key);
    if (existing?.hasInstance) return;
    this.tokens.set(key, token);
    this.registrations.set(key, {
      factory,
      instance: undefined,
      hasInstance: false,
      fenix: options.fenix ?? false,
      ready: false,
      owner: existing?.owner ?? this.scope,
    });
  }

  /** Registers an instance made now; its `onInit` runs at once. */
  put<T>(token: Token<T>, instance: T, options: { tag?: string } = {}): T {
    const key = keyOf(token, options.tag);
    const existing = this.registrations.get(key);
    if (existing?.hasInstance) this.dispose(existing);
    this.tokens.set(key, token);
    this.registrations.set(key, {
      factory: null,
      instance,
      hasInstance: true,
      fenix: false,
      ready: false,
      owner: this.scope,
    });
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  find<T>(token: Token<T>, tag?: string): T {
    const registration = this.registrations.get(keyOf(token, tag));
    if (!registration) throw new Error(`${describeKey(token, tag)} is not registered`);
    if (!registration.hasInstance) {
      if (!registration.factory) throw new Error(`${describeKey(token, tag)} has no factory`);
      registration.instance = registration.factory();
      registration.hasInstance = true;
      // a re-creatable factory left over from a closed route belongs to the route that looks it up now
      registration.owner ??= this.scope;
      registration.ready = false;
      (registration.instance as Lifecycle).onInit?.();
    }
    return registration.instance as T;
  }

  isRegistered<T>(token: Token<T>, tag?: string): boolean {
    return this.registrations.has(keyOf(token, tag));
  }

  /** Calls `onReady` once per instance, after the first frame that shows it. */
  markReady(instance: unknown): void {
    for (const registration of this.registrations.values()) {
      if (registration.hasInstance && registration.instance === instance && !registration.ready) {
        registration.ready = true;
        (instance as Lifecycle).onReady?.();
      }
    }
  }

  /** Removes a registration and disposes its instance. */
  delete<T>(token: Token<T>, tag?: string): void {
    const key = keyOf(token, tag);
    const registration = this.registrations.get(key);
    if (!registration) return;
    this.registrations.delete(key);
    this.tokens.delete(key);
    this.dispose(registration);
  }

  /** Disposes what a route registered; re-creatable factories stay for a later lookup. */
  disposeOwner(owner: number): void {
    for (const [key, registration] of [...this.registrations]) {
      if (registration.owner !== owner) continue;
      this.dispose(registration);
      if (registration.fenix && registration.factory) {
        registration.owner = null;
      } else {
        this.registrations.delete(key);
        this.tokens.delete(key);
      }
    }
  }

  /** What a route owns now, by class name and way of registering (tests of the route table). */
  describeOwner(owner: number): { name: string; fenix: boolean; hasInstance: boolean }[] {
    const owned: { name: string; fenix: boolean; hasInstance: boolean }[] = [];
    for (const [key, registration] of this.registrations) {
      if (registration.owner !== owner) continue;
      const token = this.tokens.get(key);
      owned.push({
        name: token?.name ?? key,
        fenix: registration.fenix,
        hasInstance: registration.hasInstance,
      });
    }
    return owned;
  }

  /** Forgets everything (tests). */
  reset(): void {
    for (const registration of this.registrations.values()) this.dispose(registration);
    this.registrations.clear();
    this.tokens.clear();
  }

  private dispose(registration: Registration): void {
    if (!registration.hasInstance) return;
    const instance = registration.instance as Lifecycle;
    registration.instance = undefined;
    registration.hasInstance = false;
    registration.ready = false;
    instance.onClose?.();
  }
}

/** The process-wide container. */
export const container = new Container();
