import type { ScreenRoute } from '../../../platform/bindings';

/** The page and binding of "/zad-allocate-visit", loaded in their own chunk. */
export async function loadZadAllocateVisitRoute(): Promise<ScreenRoute> {
  const [{ ZadAllocateVisitPage }, { ZadAllocateVisitBinding }] = await Promise.all([
    import('./zad_allocate_visit_page'),
    import('./zad_allocate_visit_binding'),
  ]);
  return { page: ZadAllocateVisitPage, binding: new ZadAllocateVisitBinding() };
}
