// What the time-sheet use cases report through, given to them by the bindings.
import { logAnalyticsEvent } from '../app/service/app_analytics';
import { Util } from '../app/util/util';
import type { TimesheetUseCasePorts } from '../domain/usecase/timesheet/timesheet_use_case_support';

export const timesheetUseCasePorts: TimesheetUseCasePorts = {
  logAnalyticsEvent,
  appLog: (text) => Util.appLog(text),
};
