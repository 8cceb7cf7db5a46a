import { afterPaintUseCaseSet } from '../../../di/after_paint_use_case';
import { bound, type Bindings } from '../../../platform/bindings';
import { container } from '../../../platform/container';
import type { AppRoute } from '../../../platform/navigator';
import { LiveScreenEffects, type ScreenEffects } from '../../common/screen_effects';
import { afterPaintModule } from '../../widget/base_paging/after_paint_part';
import type { AddTimeController } from '../add_time/add_time_controller';
import { deferredAddTimeSheets } from '../add_time/deferred_add_time_sheets';
import { TimeSheetAddTime } from './time_sheet_add_time';
import { sheetsAsLayers } from './time_sheet_effects';
import { TimeSheetController } from './time_sheet_controller';

// The data layer (HTTP client, decoders) loads in its own chunk once the screen is painted.
const timeSheetModule = () =>
  import('../../../di/time_sheet_use_case_module').then((m) => m.TimeSheetUseCaseModule);
const addTimeModule = () =>
  import('../../../di/add_time_use_case_module').then((m) => m.AddTimeUseCaseModule);

// The add-time controller is used only once the add button or an entry is tapped, so its code
// is fetched after the screen's paint too.
type AddTimeCode = typeof import('../add_time/add_time_controller');
let addTimeCode: AddTimeCode | null = null;
const addTimeController = afterPaintModule('the add-time form', () =>
  import('../add_time/add_time_controller').then((code) => (addTimeCode = code)),
);

/** Fetches the add-time controller's code now. */
export function preloadAddTimeController(): Promise<void> {
  return addTimeController.with(() => undefined, undefined);
}

function makeAddTime(code: AddTimeCode, shared: ScreenEffects): AddTimeController {
  // a layer around the live call, so the routes it pushes are the screen's
  const sheets = deferredAddTimeSheets((live) =>
    sheetsAsLayers(
      live(() => addTime),
      shared,
    ),
  );
  const addTime: AddTimeController = new code.AddTimeController(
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
    shared,
  );
  return addTime;
}

/**
 * The screen's controller and its add-time controller, each over fresh use-case chains. They
 * share one set of effects, so the host's back request closes the sheets and dialogs of both.
 */
export class TimeSheetBinding implements Bindings {
  dependencies(route: AppRoute) {
    const shared = new LiveScreenEffects(route);
    addTimeController.loadAfterPaint();
    return [
      bound(
        TimeSheetController,
        () =>
          new TimeSheetController(
            afterPaintUseCaseSet(timeSheetModule, 'timeSheetUseCases', {
              searchTimesheetByDay: true,
              searchTimesheetByWeek: true,
            }),
            () => container.find(TimeSheetAddTime).get(),
            shared,
          ),
      ),
      bound(
        TimeSheetAddTime,
        () =>
          new TimeSheetAddTime(
            { now: () => addTimeCode, load: () => addTimeController.with((code) => code, null) },
            (code) => makeAddTime(code, shared),
          ),
      ),
    ];
  }
}
