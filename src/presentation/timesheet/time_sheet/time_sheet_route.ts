import type { ScreenRoute } from '../../../platform/bindings';

/** The page and binding of "/time-sheet", loaded in their own chunk. */
export async function loadTimeSheetRoute(): Promise<ScreenRoute> {
  const [{ TimeSheetPage }, { TimeSheetBinding }] = await Promise.all([
    import('./time_sheet_page'),
    import('./time_sheet_binding'),
  ]);
  return { page: TimeSheetPage, binding: new TimeSheetBinding() };
}
