import { afterPaintUseCase } from './after_paint_use_case';
import type { SiteUseCaseModule } from './site_use_case_module';

type Factories = typeof SiteUseCaseModule;

/** A site use case whose chunk (HTTP client, decoders) loads after the screen's first paint. */
export function deferredSiteUseCase<K extends keyof Factories>(
  name: K,
): Pick<ReturnType<Factories[K]>, 'execute'> {
  return afterPaintUseCase(() => import('./site_use_case_module').then((m) => m.SiteUseCaseModule), name);
}
