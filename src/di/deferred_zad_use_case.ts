import { afterPaintUseCase } from './after_paint_use_case';
import type { ZadUseCaseModule } from './zad_use_case_module';

type Factories = typeof ZadUseCaseModule;

/** An insurer use case whose chunk loads after the screen's first paint. */
export function deferredZadUseCase<K extends keyof Factories>(
  name: K,
): Pick<ReturnType<Factories[K]>, 'execute'> {
  return afterPaintUseCase(() => import('./zad_use_case_module').then((m) => m.ZadUseCaseModule), name);
}
