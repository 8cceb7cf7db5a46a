import { DeferredUseCase } from '../domain/usecase/deferred_use_case';
import type { ZadUseCaseModule } from './zad_use_case_module';

type Factories = typeof ZadUseCaseModule;
type Made<K extends keyof Factories> = ReturnType<Factories[K]>;

/** A hidden view may never draw a frame; the data layer then loads after this wait. */
const paintWaitLimitMs = 1000;

/**
 * Settles after the screen that is being made now has been painted: a frame callback runs
 * before its frame is painted, so the task queued from the second one runs after the next
 * paint, whichever of the two frames the first commit landed in.
 */
function afterScreenPaint(): Promise<void> {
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
 * An insurer use case that a screen can hold before the data layer has arrived. The chunk is
 * fetched once the screen has been painted, never racing that paint for the network: a call
 * made earlier (a list's first search) waits for it, then passes on.
 */
export function deferredZadUseCase<K extends keyof Factories>(name: K): Pick<Made<K>, 'execute'> {
  const deferred = new DeferredUseCase<unknown[], unknown>(() =>
    afterScreenPaint()
      .then(() => import('./zad_use_case_module'))
      .then(
        ({ ZadUseCaseModule }) =>
          ZadUseCaseModule[name]() as { execute(...args: unknown[]): Promise<unknown> },
      ),
  );
  deferred.preload();
  return deferred as unknown as Pick<Made<K>, 'execute'>;
}
