import { afterPaintUseCase } from '../../di/after_paint_use_case';
import { bound, type Bindings } from '../../platform/bindings';
import type { AppRoute } from '../../platform/navigator';
import { LiveScreenEffects } from '../common/screen_effects';
import { TeamTimeSheetController } from './team_time_sheet_controller';

// The data layer (HTTP client, decoders) loads in its own chunk once the screen is painted.
const teamUseCases = () =>
  import('../../di/team_timesheet_use_case_module').then((m) => m.TeamTimesheetUseCaseModule);

/** The team screen's controller over a use case of its own, made anew per opening. */
export class TeamTimeSheetBinding implements Bindings {
  dependencies(route: AppRoute) {
    return [
      bound(
        TeamTimeSheetController,
        () =>
          new TeamTimeSheetController(
            afterPaintUseCase(teamUseCases, 'fetchTeamTimeSheet'),
            new LiveScreenEffects(route),
          ),
      ),
    ];
  }
}
