import { TeamTimesheetUseCaseModule } from '../../di/team_timesheet_use_case_module';
import { bound, type Bindings } from '../../platform/bindings';
import type { AppRoute } from '../../platform/navigator';
import { LiveScreenEffects } from '../common/screen_effects';
import { TeamTimeSheetController } from './team_time_sheet_controller';

/** The team screen's controller over a use case of its own, made anew per opening. */
export class TeamTimeSheetBinding implements Bindings {
  dependencies(route: AppRoute) {
    return [
      bound(
        TeamTimeSheetController,
        () =>
          new TeamTimeSheetController(
            TeamTimesheetUseCaseModule.fetchTeamTimeSheet(),
            new LiveScreenEffects(route),
          ),
      ),
    ];
  }
}
