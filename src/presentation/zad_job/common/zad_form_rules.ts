// Rules the insurer form screens share: how a failure is reported, and the pickers' date range.
import { DateTime } from '../../../app/config/date_time';
import { Util } from '../../../app/util/util';
import { MessageError } from '../../../domain/usecase/use_case';
import type { ScreenSession } from '../../common/screen_session';

/** Date pickers of job dates allow days up to now plus this many. */
export const zadLatestPickerDays = 1825;

export function zadLatestPickerDate(): DateTime {
  return DateTime.now().addDays(zadLatestPickerDays);
}

/**
 * A failure with a message text goes to the snack bar; any other (an unreadable reply, a fault in
 * the screen) is logged, since the user can do nothing with its text. The input stays either way.
 */
export function reportZadFailure(session: ScreenSession, error: unknown, where: string): void {
  if (error instanceof MessageError && error.message !== '') {
    session.showFailure(error);
    return;
  }
  Util.appLog(
    `[${where}] failed: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`,
  );
}
