import { afterPaintUseCaseSet } from '../../../di/after_paint_use_case';
import { bound, type Bindings } from '../../../platform/bindings';
import { container } from '../../../platform/container';
import type { AppRoute } from '../../../platform/navigator';
import { LiveScreenEffects } from '../../common/screen_effects';
import { AddTimeController } from '../add_time/add_time_controller';
import { deferredAddTimeSheets } from '../add_time/deferred_add_time_sheets';
import { countingOverlays, trackedSheets } from './time_sheet_effects';
import { TimeSheetController } from './time_sheet_controller';

// The data layer (HTTP client, decoders) loads in its own chunk once the screen is painted.
const timeSheetModule = () =>
  import('../../../di/time_sheet_use_case_module').then((m) => m.TimeSheetUseCaseModule);
const addTimeModule = () =>
  import('../../../di/add_time_use_case_module').then((m) => m.AddTimeUseCaseModule);

/**
 * The screen's controller and its add-time controller, each over fresh use-case chains. They
 * share one set of effects, so the host's back request closes the sheets and dialogs of both.
 */
export class TimeSheetBinding implements Bindings {
  dependencies(route: AppRoute) {
    const shared = countingOverlays(new LiveScreenEffects(route));
    return [
      bound(
        TimeSheetController,
        () =>
          new TimeSheetController(
            afterPaintUseCaseSet(timeSheetModule, 'timeSheetUseCases', {
              searchTimesheetByDay: true,
              searchTimesheetByWeek: true,
            }),
            () => container.find(AddTimeController),
            shared.effects,
            shared.isOverlayOpen,
          ),
      ),
      bound(AddTimeController, () => {
        // tracked around the live call, so each layer is counted as the screen's when it is pushed
        const sheets = deferredAddTimeSheets((live) =>
          trackedSheets(
            live(() => addTime),
            shared.effects,
          ),
        );
        const addTime: AddTimeController = new AddTimeController(
          afterPaintUseCaseSet(addTimeModule, 'addTimeUseCases', {
            searchJob: true,
            mobileSearchJob: true,
            saveTimesheet: true,
            saveTimesheetNonProductive: true,
            getNonProductive: true,
            deleteTimesheet: true,
            getCanSyncJobCost: true,
            checkOverTimelapse: true,
          }),
          sheets,
          shared.effects,
        );
        return addTime;
      }),
    ];
  }
}
