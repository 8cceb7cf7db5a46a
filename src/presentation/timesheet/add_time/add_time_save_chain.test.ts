// Saving through the real chain against the sandbox: each way a save can fail leaves the form as
// typed, shows why, and a second Save sends the same body; the save's events reach the host
// after those of the use case's road, with secrets masked.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FaultSpec } from '../../../../sandbox/server/sandbox_faults';
import { startSandboxTest, type SandboxTestRig } from '../../../../sandbox/server/test_support';
import { AppStorage } from '../../../app/service/app_storage';
import { NetworkManager } from '../../../app/util/network_manager';
import { AddTimeUseCaseModule } from '../../../di/add_time_use_case_module';
import { AddTimeType } from '../../../domain/entity/add_time_type';
import { DateTime } from '../../../app/config/date_time';
import { LiveScreenEffects } from '../../common/screen_effects';
import type { AddTimeController } from './add_time_controller';
import { FakeSheets, makeDriverWith } from './test_support/add_time_driver';

const savePath = '/api/v2/Timesheet/SaveTimesheet';
// a day the sandbox seeds nothing on, so the overlap check lets every save through
const at = (hour: number) => DateTime.local(2024, 8, 14, hour);

let rig: SandboxTestRig;

/**
 * Read afresh at each call, so it gives the save bodies the sandbox has received up to that
 * moment.
 */
const saves = () => rig.requestsOf('main', savePath).map((request) => request.body);

/** Lets the sandbox's replies in (real I/O; only timeouts run on fake time) until `done`. */
async function until(done: () => boolean): Promise<void> {
  // The cap of 1000 turns ends the wait when the condition never comes true. Nothing is thrown
  // then, so the caller's next expectation has to catch it.
  for (let turn = 0; turn < 1000 && !done(); turn++) await new Promise((next) => setImmediate(next));
}

// own-time saves ask NetworkManager; the overlap check asks the rig's AppConnectivity, always online
function reachability(online: boolean): void {
  const checker = { hasConnection: async () => online };
  const connectivity = { checkConnectivity: async () => [online ? ('wifi' as const) : ('none' as const)] };
  // Each call installs a new instance, so a test can go offline and back online between two saves.
  NetworkManager.setInstanceForTesting(new NetworkManager(checker, connectivity, async () => {}));
}

beforeEach(async () => {
  rig = await startSandboxTest({ userId: 'sandbox-user-1' });
  reachability(true);
  // Only the timeout functions are faked, after the rig has started on real ones. setImmediate
  // stays real because until() and hostEvents() wait on it for I/O to move.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(async () => {
  // Timers still pending are dropped while the fake clock is in place, so no timeout of one test
  // reaches the next.
  vi.clearAllTimers();
  vi.useRealTimers();
  NetworkManager.setInstanceForTesting(null);
  await rig.close();
});

interface Form {
  fill: (c: AddTimeController) => void;
  /** What its save sends. */
  body: Record<string, unknown>;
}

/**
 * The picked hours are local summer time, one hour ahead of UTC, so 9:00 goes out as 08:00Z. The
 * key '3002' of the chosen job goes out as the number 3002.
 */
const job: Form = {
  fill: (c) => {
    c.job.jobController.setText('J-3002 Leak repair');
    c.job.selectedJob = ['3002', 'J-3002 Leak repair'];
    // picked() runs the form's date rules and keeps the old date on a failure, so the hours rise
    // in the order of the visit: 9, 10, 11.
    c.job.dates.picked('travellingDate', at(9));
    c.job.dates.picked('onSiteDate', at(10));
    c.job.dates.picked('offSiteDate', at(11));
  },
  body: {
    Type: 1,
    JobId: 3002,
    EngineerId: 42,
    TravelStart: '2024-08-14T08:00:00Z',
    LabourStart: '2024-08-14T09:00:00Z',
    LabourEnd: '2024-08-14T10:00:00Z',
    IsCostSynced: false,
  },
};

/**
 * No half-day is chosen here, the case for which halfDayTimes gives 0 and 0, and the body expects
 * those as StartTime and EndTime.
 */
const nonProductive: Form = {
  fill: (c) => {
    // The type is switched before any field is filled, so that Save sends this form's body with
    // Type 3 and not the job's.
    c.onTypeChanged(AddTimeType.nonProductive);
    c.nonProductive.activityController.setText('Training');
    c.nonProductive.selectedNonProductive = { id: 'NP-TRN', isDeductible: false, description: 'Training' };
    c.nonProductive.dates.picked('nonProductiveStartDate', at(9));
    c.nonProductive.dates.picked('nonProductiveEndDate', at(11));
  },
  body: {
    Type: 3,
    EngineerId: 42,
    NonProductiveTypeId: 'NP-TRN',
    IsDeductible: false,
    StartTime: 0,
    EndTime: 0,
    StartDate: '2024-08-14T08:00:00Z',
    EndDate: '2024-08-14T10:00:00Z',
  },
};

// every text of the three forms
const formTexts = (c: AddTimeController) =>
  [c.job, c.nonProductive, c.travel].flatMap((form) =>
    Object.values(form)
      .filter((value): value is { text: string } => typeof (value as { text?: unknown })?.text === 'string')
      .map((field) => field.text),
  );

/**
 * Family and path are left out because the test adds them itself, the same for every row.
 */
type Fault = Omit<FaultSpec, 'family' | 'path'>;

/**
 * 'offline' is not a server fault: it turns reachability off and no request goes out. The
 * wrongType rows do get a reply, but one without the id that a save needs.
 */
const rows: { name: string; form: Form; fault: Fault | 'offline'; dialog: string }[] = [
  {
    name: 'a 500 with a message',
    form: job,
    fault: { kind: 'status', status: 500, body: { wmMessageFormat: 'Entry is locked' } },
    dialog: 'Entry is locked',
  },
  {
    name: 'a 500 without one',
    form: job,
    fault: { kind: 'status', status: 500, body: {} },
    dialog: 'Unknown Error',
  },
  { name: 'malformed JSON', form: job, fault: { kind: 'malformedJson' }, dialog: 'Unknown Error' },
  { name: 'a dropped connection', form: job, fault: { kind: 'drop' }, dialog: 'Unknown Error' },
  { name: 'the 30 s time-out', form: job, fault: { kind: 'slow', delayMs: 60_000 }, dialog: 'Unknown Error' },
  {
    name: 'a reply without an id',
    form: job,
    fault: { kind: 'wrongType', body: { Id: null } },
    dialog: 'Somethings wrong, please try again later',
  },
  {
    name: 'offline',
    form: job,
    fault: 'offline',
    dialog: 'You will need an internet connection to continue.',
  },
  {
    name: 'a non-productive reply without a unique id',
    form: nonProductive,
    fault: { kind: 'wrongType', body: {} },
    dialog: 'Somethings wrong, please try again later',
  },
];

describe('a failed Add keeps the sheet', () => {
  it.each(rows)('$name: the form stays as typed, the message shows, and Save sends again', async (row) => {
    const d = makeDriverWith(new FakeSheets(), AddTimeUseCaseModule.addTimeUseCases());
    const c = d.controller;
    // The sheet is held open, so openSheet's promise stays pending until closeSheet(). Awaiting it
    // here would block the test.
    d.sheets.holdOpen = true;
    const sheet = c.openSheet(null);
    row.form.fill(c);
    const typed = formTexts(c);
    // With times: 1 the fault hits the first save only, so the second goes through with nothing
    // else changed.
    if (row.fault === 'offline') reachability(false);
    else rig.server.faults.add({ ...row.fault, family: 'main', path: savePath, times: 1 });

    // Not awaited, so that the second tap falls while this save is still running.
    const outcome = c.onAddTime(false);
    // a second tap while the save is under way sends nothing
    expect(await c.onAddTime(false)).toBe('kept');
    // The request must have reached the server before the clock moves. The reply is delayed by 60
    // s, so advancing 30 s meets the client's time-out first; the other faults end without the
    // clock.
    if (row.fault !== 'offline' && row.fault.kind === 'slow') {
      await until(() => saves().length === 1);
      await vi.advanceTimersByTimeAsync(30_000);
    }
    expect(await outcome).toBe('kept');
    await vi.advanceTimersByTimeAsync(300);
    expect(d.dialogs()).toEqual([`Timesheet: ${row.dialog}`]);
    expect(formTexts(c)).toEqual(typed);
    expect(d.effects.openOverlays).toEqual([]);

    reachability(true);
    expect(await c.onAddTime(false)).toEqual({ message: 'Added time successfully.' });
    // Offline, the first save never reached the server, so one body is there; otherwise two equal
    // ones. A third would mean that the second tap had sent something.
    expect(saves()).toEqual(row.fault === 'offline' ? [row.form.body] : [row.form.body, row.form.body]);
    // Closing the sheet settles the promise from openSheet, which hands the opener the same
    // message that the successful save returned.
    d.sheets.closeSheet();
    expect(await sheet).toEqual({ message: 'Added time successfully.' });
  });
});

describe("a save's analytics events", () => {
  // the timesheet texts the host received, once every event's 100 ms have passed
  async function hostEvents(): Promise<string[]> {
    // The clock is moved past the 100 ms delay first, then one real turn lets the calls reach the
    // host before they are read.
    await vi.advanceTimersByTimeAsync(100);
    await new Promise((next) => setImmediate(next));
    return rig.host
      .callsOf('logAnalyticsEvent')
      .map((call) => (call.arguments as { timesheet: string }).timesheet);
  }

  function liveEvents(d: ReturnType<typeof makeDriverWith>): void {
    const live = new LiveScreenEffects();
    // Only logEvent goes to the live effects; dialogs and overlays stay with the driver's own.
    d.effects.logEvent = (event) => live.logEvent(event);
  }

  it("reach the host after the repository's and the use case's, 100 ms after the reply", async () => {
    const d = makeDriverWith(new FakeSheets(), AddTimeUseCaseModule.addTimeUseCases());
    liveEvents(d);
    await d.controller.openSheet(null);
    job.fill(d.controller);
    expect(await d.controller.onAddTime(false)).toEqual({ message: 'Added time successfully.' });
    expect(await hostEvents()).toEqual([
      'Successfully received saveTimesheet method response inside TimeSheetRepositoryImpl with Response: TimeResponse',
      'Successfully received SaveTimesheetUseCase responseTimesheetSaveEntity',
      'Successfully received response in _saveTime method inside AddTimeController with data is not null: TimesheetSaveEntity',
    ]);
  });

  it('carry a refusal that echoes the access token masked', async () => {
    const d = makeDriverWith(new FakeSheets(), AddTimeUseCaseModule.addTimeUseCases());
    liveEvents(d);
    await d.controller.openSheet(null);
    job.fill(d.controller);
    // Read once the rig is running, so the refusal echoes the token that this session holds.
    const token = AppStorage.instance.accessToken ?? '';
    rig.server.faults.add({
      kind: 'status',
      status: 400,
      body: { wmMessageFormat: `Token ${token} may not save` },
      family: 'main',
      path: savePath,
    });
    expect(await d.controller.onAddTime(false)).toBe('kept');
    const events = await hostEvents();
    expect(events.at(-1)).toBe('Error at _saveTime inside AddTimeController: Token ******** may not save');
    // All events are joined, so the token must be missing from the earlier ones too, not just from
    // the controller's last line.
    expect(events.join('\n')).not.toContain(token);
  });
});
