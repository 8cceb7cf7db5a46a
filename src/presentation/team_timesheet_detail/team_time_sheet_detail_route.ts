import type { ScreenRoute } from '../../platform/bindings';

/** The page and bindings of "/time-sheet-detail", loaded in their own chunk. */
export async function loadTeamTimeSheetDetailRoute(): Promise<ScreenRoute> {
  const [{ TeamTimeSheetDetailPage }, { TeamTimeSheetDetailBindings }] = await Promise.all([
    import('./team_time_sheet_detail_page'),
    import('./team_time_sheet_detail_bindings'),
  ]);
  return { page: TeamTimeSheetDetailPage, binding: new TeamTimeSheetDetailBindings() };
}
