import type { ScreenRoute } from '../../platform/bindings';

/** The page and binding of "/team-time-sheet", loaded in their own chunk. */
export async function loadTeamTimeSheetRoute(): Promise<ScreenRoute> {
  const [{ TeamTimeSheetPage }, { TeamTimeSheetBinding }] = await Promise.all([
    import('./team_time_sheet_page'),
    import('./team_time_sheet_binding'),
  ]);
  return { page: TeamTimeSheetPage, binding: new TeamTimeSheetBinding() };
}
