import { AddTimeUseCaseModule } from '../../../di/add_time_use_case_module';
import { TimeSheetUseCaseModule } from '../../../di/time_sheet_use_case_module';
import { bound, type Bindings } from '../../../platform/bindings';
import { container } from '../../../platform/container';
import type { AppRoute } from '../../../platform/navigator';
import { LiveScreenEffects } from '../../common/screen_effects';
import { AddTimeController } from '../add_time/add_time_controller';
import { liveAddTimeSheets } from '../add_time/widgets/add_time_bottom_sheets';
import { countingOverlays, trackedSheets } from './time_sheet_effects';
import { TimeSheetController } from './time_sheet_controller';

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
            TimeSheetUseCaseModule.timeSheetUseCases(),
            () => container.find(AddTimeController),
            shared.effects,
            shared.isOverlayOpen,
          ),
      ),
      bound(AddTimeController, () => {
        const sheets = trackedSheets(
          liveAddTimeSheets(() => addTime),
          shared.effects,
        );
        const addTime: AddTimeController = new AddTimeController(
          AddTimeUseCaseModule.addTimeUseCases(),
          sheets,
          shared.effects,
        );
        return addTime;
      }),
    ];
  }
}
