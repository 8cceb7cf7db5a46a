/*
 * Wires the member's day screen to its use cases, its sheets and the team screen it reports back
 * to. Both controllers are bound as factories, and the detail controller looks up the add-time
 * controller in the container when it is built, so that binding must stay in the list.
 */
import { AddTimeUseCaseModule } from '../../di/add_time_use_case_module';
import { TeamTimesheetUseCaseModule } from '../../di/team_timesheet_use_case_module';
import { bound, type Bindings } from '../../platform/bindings';
import { container } from '../../platform/container';
import type { AppRoute } from '../../platform/navigator';
import { LiveScreenEffects } from '../common/screen_effects';
import { TeamTimeSheetController } from '../team_timesheet/team_time_sheet_controller';
import { TeamTimeSheetDetailControllerProps } from '../team_timesheet/team_time_sheet_detail_controller_props';
import { AddTimeController } from '../timesheet/add_time/add_time_controller';
import { liveAddTimeSheets } from '../timesheet/add_time/widgets/add_time_bottom_sheets';
import { sheetsAsLayers } from '../timesheet/time_sheet/time_sheet_effects';
import { TeamTimeSheetDetailController } from './team_time_sheet_detail_controller';
import { showTeamEngineerBottomSheet } from './widgets/engineer_option_bottom_sheet';

/**
 * The member's day and its add-time controller, each over use cases of their own and over one
 * set of effects, so the host's back request closes the layers of both.
 */
export class TeamTimeSheetDetailBindings implements Bindings {
  dependencies(route: AppRoute) {
    // Made once per call and captured by both factories; separate effects would hide the add
    // flow's sheets from this screen's back handling.
    const shared = new LiveScreenEffects(route);
    // Arguments of another type, or none, become null, and the controller then loads nothing.
    const props = route.arguments instanceof TeamTimeSheetDetailControllerProps ? route.arguments : null;
    return [
      bound(
        TeamTimeSheetDetailController,
        () =>
          new TeamTimeSheetDetailController(
            props,
            TeamTimesheetUseCaseModule.searchMemberTimesheet(),
            container.find(AddTimeController),
            {
              // Looked up at each save, not at binding time, so a team screen that is no longer
              // registered gives null instead of a failed lookup.
              refreshTeam: () =>
                container.isRegistered(TeamTimeSheetController)
                  ? container.find(TeamTimeSheetController).refreshData()
                  : null,
              openEngineerSheet: (items, shown, onSelected, selected) =>
                showTeamEngineerBottomSheet(items, shown, onSelected, selected).result,
            },
            shared,
          ),
      ),
      bound(AddTimeController, () => {
        // The sheets need the controller and the controller needs the sheets. The arrow function
        // breaks the circle: it reads the constant later, once it has been assigned.
        const controller: AddTimeController = new AddTimeController(
          AddTimeUseCaseModule.addTimeUseCases(),
          sheetsAsLayers(
            liveAddTimeSheets(() => controller),
            shared,
          ),
          shared,
        );
        return controller;
      }),
    ];
  }
}
