import { DeferredUseCase } from '../domain/usecase/deferred_use_case';
import type { ZadUseCaseModule } from './zad_use_case_module';

type Factories = typeof ZadUseCaseModule;
type Made<K extends keyof Factories> = ReturnType<Factories[K]>;

/**
 * An insurer use case that a screen can hold before the data layer has arrived: the first call
 * (or the preload after the first frame) fetches the chunk, builds the use case and passes on.
 */
export function deferredZadUseCase<K extends keyof Factories>(name: K): Pick<Made<K>, 'execute'> {
  const deferred = new DeferredUseCase<unknown[], unknown>(() =>
    import('./zad_use_case_module').then(
      ({ ZadUseCaseModule }) => ZadUseCaseModule[name]() as { execute(...args: unknown[]): Promise<unknown> },
    ),
  );
  if (typeof requestAnimationFrame === 'function')
    requestAnimationFrame(() => setTimeout(() => deferred.preload()));
  return deferred as unknown as Pick<Made<K>, 'execute'>;
}
