import { DeferredUseCase } from '../domain/usecase/deferred_use_case';

interface Executable {
  execute(...args: unknown[]): Promise<unknown>;
}

/** A hidden view may never draw a frame; the data layer then loads after this wait. */
const paintWaitLimitMs = 1000;

/**
 * Settles after the screen that is being made now has been painted: a frame callback runs
 * before its frame is painted, so the task queued from the second one runs after the next
 * paint, whichever of the two frames the first commit landed in.
 */
export function afterScreenPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((done) => {
    const limit = setTimeout(done, paintWaitLimitMs);
    requestAnimationFrame(() =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          clearTimeout(limit);
          done();
        }),
      ),
    );
  });
}

/**
 * A use case that a screen can hold before the data layer has arrived. The module that makes it
 * (with the HTTP client and decoders) is fetched once the screen has been painted, never racing
 * that paint for the network: a call made earlier (a first load) waits for it, then passes on.
 * For the first paint, bindings hold it where the screen template builds a fresh use case.
 */
export function afterPaintUseCase<F extends Record<K, () => Executable>, K extends keyof F>(
  loadModule: () => Promise<F>,
  name: K,
): Pick<ReturnType<F[K]>, 'execute'> {
  const deferred = new DeferredUseCase<unknown[], unknown>(() =>
    afterScreenPaint()
      .then(loadModule)
      .then((factories) => factories[name]()),
  );
  deferred.preload();
  return deferred;
}

type UseCaseSet = Record<string, Executable>;

/**
 * A set of use cases that one factory makes together, held by a screen before the data layer has
 * arrived. The set is made once, after the screen's paint; `members` names each of its use cases
 * (the type asks for every one), so each can be handed out before the module is there.
 * For the first paint, bindings hold these where the screen template builds fresh use cases.
 */
export function afterPaintUseCaseSet<F extends Record<K, () => UseCaseSet>, K extends keyof F>(
  loadModule: () => Promise<F>,
  name: K,
  members: { readonly [M in keyof ReturnType<F[K]>]: true },
): { [M in keyof ReturnType<F[K]>]: Pick<ReturnType<F[K]>[M], 'execute'> } {
  let made: Promise<UseCaseSet> | null = null;
  const set = () =>
    (made ??= afterScreenPaint()
      .then(loadModule)
      .then((factories) => factories[name]())
      .catch((error: unknown) => {
        // the next call asks again
        made = null;
        throw error;
      }));
  const useCases: Record<string, DeferredUseCase<unknown[], unknown>> = {};
  for (const member of Object.keys(members)) {
    useCases[member] = new DeferredUseCase<unknown[], unknown>(() => set().then((all) => all[member]));
  }
  Object.values(useCases).forEach((useCase) => useCase.preload());
  return useCases as { [M in keyof ReturnType<F[K]>]: Pick<ReturnType<F[K]>[M], 'execute'> };
}
