/*
 * Checks the member's day controller on a faked clock, with its use case, add-time flow and ports
 * replaced by recorders. Most tests create the controller, advance 100 ms so the first load
 * finishes, act, then read what the fakes recorded. The 100 ms are two waits of 50: one before the
 * fetch is started and one inside it before the use case is called. Overlays, toasts and closed
 * screens are read from the driver's effects, while the engineer picker is a real modal on the
 * navigator, so back and double taps meet a true layer.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../app/config/date_time';
import { TeamMemberEntity } from '../../domain/entity/team_member_entity';
import { TimeSheetChartType } from '../../domain/entity/time_sheet_chart_type';
import type { TimesheetEntity } from '../../domain/entity/timesheet_entity';
import type { TimesheetSearchEntity } from '../../domain/entity/timesheet_search_entity';
import type { SearchMemberTimesheetUseCaseParams } from '../../domain/usecase/timesheet/search_member_timesheet_use_case';
import { rootNavigationKey } from '../../platform/navigator';
import { driverEachTest } from '../../test/driver_each_test';
import { FakeUseCase } from '../../test/fake_use_case';
import { MultipleFluttersScreenDriver } from '../../test/screen_driver';
import { TeamTimeSheetDetailControllerProps } from '../team_timesheet/team_time_sheet_detail_controller_props';
import { day, entry, member } from '../team_timesheet/test_support/team_fixtures';
import type { AddTimeDone } from '../timesheet/add_time/add_time_controller';
import { FakeSheets, makeDriverWith } from '../timesheet/add_time/test_support/add_time_driver';
import {
  TeamTimeSheetDetailController,
  type MemberAddTime,
  type TeamTimeSheetDetailPorts,
} from './team_time_sheet_detail_controller';

const t = TimeSheetChartType;
/**
 * Engineer 101 is the lead and 102 the member shown by default; the entry tap tests depend on
 * which of them is shown. A function gives each test a fresh list.
 */
const team = () => [member(101, true), member(102, false), member(103, false)];
const selected = () => DateTime.local(2024, 7, 3, 10, 0);
/**
 * The last argument is the visit id, which comes back as the 7001 at the end of each recorded
 * request.
 */
const props = (engineerId = 102, members = team()) =>
  new TeamTimeSheetDetailControllerProps(day(engineerId), members, selected(), 7001);

/** The add-time controller as this screen sees it; the sheet ends as the test says. */
class FakeAddTime implements MemberAddTime {
  selectedTimesheet: TimesheetEntity | null = null;
  selectedDate = DateTime.now();
  readonly log: string[] = [];
  readonly opened: { entry: TimesheetEntity | null; isLeader?: boolean; engineerId?: number | null }[] = [];
  /** What the user does in the sheet, and what the sheet then resolves with. */
  onSheet: () => Promise<AddTimeDone | null> | AddTimeDone | null = () => null;

  /**
   * Logs the day and the entry as they stand at the moment of the call, so the log proves both
   * were set beforehand and not just at some time.
   */
  initDateTime(fill: boolean): void {
    this.log.push(`initDateTime:${fill}:${this.selectedDate.day}:${this.selectedTimesheet?.id}`);
  }

  async openSheet(
    entry: TimesheetEntity | null,
    options: { engineerId?: number | null; isLeader?: boolean } = {},
  ): Promise<AddTimeDone | null> {
    // Recorded before the sheet's outcome is asked for, so an opening counts even while the sheet
    // stays open.
    this.opened.push({ entry, ...options });
    return this.onSheet();
  }
}

class Driver extends MultipleFluttersScreenDriver {
  /**
   * Answers with an empty list unless a test queues something else through next, holdNext or
   * failNext.
   */
  readonly search = FakeUseCase.answering<TimesheetSearchEntity[], SearchMemberTimesheetUseCaseParams>([]);
  readonly addTime = new FakeAddTime();
  readonly teamRefreshes: string[] = [];
  /**
   * Notes how many overlays are open when the team reload starts, which shows that it runs under
   * the save's overlay. A test sets this to null to stand for no team screen.
   */
  refreshTeam: (() => Promise<void>) | null = async () => {
    this.teamRefreshes.push(`refresh with ${this.effects.openOverlays.length} overlay(s) open`);
  };
  readonly sheets: Parameters<TeamTimeSheetDetailPorts['openEngineerSheet']>[] = [];
  readonly ports: TeamTimeSheetDetailPorts = {
    // Reads the field at call time, so a test can swap refreshTeam after the controller was built.
    refreshTeam: () => this.refreshTeam?.() ?? null,
    // a real modal layer, as the live picker is
    openEngineerSheet: (...args) => {
      this.sheets.push(args);
      return rootNavigationKey.pushModal('engineerOptionBottomSheet', { render: () => null }).result;
    },
  };
  controller!: TeamTimeSheetDetailController;

  /**
   * Runs onInit by hand, as no container does it here. Passing null props, or the real add-time
   * controller, replaces the defaults.
   */
  create(p: TeamTimeSheetDetailControllerProps | null = props(), addTime: MemberAddTime = this.addTime) {
    this.controller = new TeamTimeSheetDetailController(p, this.search, addTime, this.ports, this.effects);
    this.controller.onInit();
    return this.controller;
  }

  /** Answers the next load with the member's day holding these entries. */
  dayOf(engineerId: number, ...timesheets: TimesheetEntity[]) {
    this.search.next([day(engineerId, { timesheets })]);
  }

  /**
   * Turns each request into a short text, such as 102@3/7:7001 for engineer 102 on 3 July and
   * visit 7001, so one comparison covers who, when, which visit and the order.
   */
  get askedFor() {
    return this.search.calls.map(
      (p) => `${p.memberEngineerId}@${p.date.day}/${p.date.month}:${p.visitAutoId}`,
    );
  }
}

let d: Driver;
// The clock starts at the same moment as the selected date. Date counts months from 0, so its 6 is
// the 7 given to DateTime.local.
driverEachTest(() => d, {
  now: new Date(2024, 6, 3, 10, 0),
  memoryStorage: true,
  resetNavigator: true,
  // Assigns the shared variable as well as returning it, so the tests and the harness hold the
  // same new driver.
  make: () => (d = new Driver()),
});

describe('start', () => {
  // onInit stops after subscribing when props are null, so no load is ever scheduled; 1000 ms is
  // far beyond the usual 100.
  it('without route props nothing loads', async () => {
    d.create(null);
    await d.advance(1000);
    expect(d.search.count).toBe(0);
    expect(d.effects.overlays).toEqual([]);
    expect(d.controller.engineerId).toBeNull();
  });

  // Checks both sides of each wait: nothing at 49 ms, the overlay at 50, still no request at 99,
  // and the request at 100. The member is marked at once, before any load.
  it('marks the shown member, asks for the overlay 50 ms later and loads 50 ms after that', async () => {
    d.dayOf(102, entry('e1', t.labour));
    d.create();
    expect(d.controller.teamMembers.map((m) => m.isSelected)).toEqual([false, true, false]);
    expect(d.controller.selectedDate.day).toBe(3);
    await d.advance(49);
    expect(d.effects.overlays).toHaveLength(0);
    await d.advance(1);
    expect(d.effects.overlays).toHaveLength(1);
    await d.advance(49);
    expect(d.search.count).toBe(0);
    await d.advance(1);
    expect(d.askedFor).toEqual(['102@3/7:7001']);
    expect(d.controller.dailyTimesheetList.map((e) => e.id)).toEqual(['e1']);
    d.expectOverlaysClosed();
  });

  // The flag from the reply is overruled by the member list: 101 arrives as false and becomes
  // true, 102 arrives as true and becomes false. 104 is not in the list and ends as false.
  it("copies each day with the members' lead flag", async () => {
    d.search.next([day(101, { isTeamLead: false }), day(102, { isTeamLead: true }), day(104)]);
    d.create();
    await d.advance(100);
    expect(d.controller.memberTimesheets.map((x) => x.isTeamLead)).toEqual([true, false, false]);
  });
});

describe('loads', () => {
  it('a failed load leaves the day empty, says why and closes the overlay', async () => {
    d.dayOf(102, entry('e1', t.labour));
    d.create();
    await d.advance(100);
    // The first load has filled the day, so the empty list below comes from the failed reload and
    // not from the start.
    d.search.failNext('Server says no');
    d.controller.onDateTimeChanged({ willIncrease: false });
    await d.advance(100);
    expect(d.controller.memberTimesheets).toEqual([]);
    expect(d.lastSnackBar).toBe('Server says no');
    d.expectOverlaysClosed();
  });

  // Each change raises the controller's generation, and a reply or failure that belongs to an
  // older one is ignored.
  it('a change empties the list as its load starts; an overtaken reply and failure are dropped', async () => {
    d.dayOf(102, entry('e1', t.labour));
    d.create();
    await d.advance(100);
    // Holds the reply for 2 July until late() is called, by which time member 103 has been chosen
    // and loaded.
    const late = d.search.holdNext([day(102, { timesheets: [entry('old', t.labour)] })]);
    d.controller.onDateTimeChanged({ willIncrease: false });
    await d.advance(100);
    expect(d.controller.dailyTimesheetList).toEqual([]);
    d.dayOf(103, entry('new', t.labour));
    d.controller.onEngineerSelected(member(103, false));
    await d.advance(100);
    // The old reply lands after the new one. Without the generation check the list would go back
    // to the entry named old.
    late();
    await d.advance(0);
    expect(d.controller.dailyTimesheetList.map((e) => e.id)).toEqual(['new']);
    expect(d.askedFor).toEqual(['102@3/7:7001', '102@2/7:7001', '103@2/7:7001']);

    let fail!: () => void;
    // The promise executor runs at once, so fail is set before it is used, and the test decides
    // when the request breaks.
    const failing = new Promise<TimesheetSearchEntity[]>(
      (_, reject) => (fail = () => reject(new Error('late'))),
    );
    vi.spyOn(d.search, 'execute').mockImplementationOnce(() => failing);
    d.controller.onDateTimeChanged({ willIncrease: true });
    await d.advance(100);
    // This raises the generation at once, though its own load starts only 50 ms later. The failure
    // on the next line falls into that gap and must still be dropped without a snack bar.
    d.controller.onDateTimeChanged({ willIncrease: false });
    fail();
    await d.advance(100);
    expect(d.effects.snackBars).toEqual([]);
    expect(d.controller.memberTimesheets).toEqual([]);
    d.expectOverlaysClosed();
  });

  // Where clocks go forward on 31 March 2024 that day has 23 hours, so taking 24 hours from 00:30
  // on 1 April would land at 23:30 on 30 March. Stepping the calendar day keeps 00:30 and lands on
  // the 31st.
  it('steps by calendar days: from Mon 1 Apr 2024 00:30 previous asks for Sun 31 Mar', async () => {
    const p = new TeamTimeSheetDetailControllerProps(
      day(102),
      team(),
      DateTime.local(2024, 4, 1, 0, 30),
      7001,
    );
    d.create(p);
    await d.advance(100);
    d.controller.onDateTimeChanged({ willIncrease: false });
    await d.advance(100);
    expect(d.askedFor).toEqual(['102@1/4:7001', '102@31/3:7001']);
    expect(d.controller.selectedDate.hour).toBe(0);
    expect(d.controller.selectedDate.minute).toBe(30);
  });

  it('Today is ignored within a minute; a popup day becomes local midnight', async () => {
    d.create();
    await d.advance(100);
    // Thirty seconds past the selected moment is less than a whole minute, so the reset changes
    // nothing and the count stays at the first load.
    vi.setSystemTime(new Date(2024, 6, 3, 10, 0, 30));
    d.controller.onResetDateTime();
    await d.advance(100);
    expect(d.search.count).toBe(1);

    void d.controller.showDateTimePopup();
    // The popup hands over a UTC date. It must be rebuilt as local midnight of the same calendar
    // day, or a zone away from UTC could shift the day asked for.
    d.effects.lastPicker('datePopup').onApply(DateTime.utc(2024, 6, 30));
    await d.advance(100);
    const asked = d.search.calls[1].date;
    expect([asked.isUtc, asked.day, asked.month, asked.hour]).toEqual([false, 30, 6, 0]);
  });
});

describe('picker', () => {
  it('opens with the shown member; a pick marks it and reloads, the same member too', async () => {
    d.create();
    await d.advance(100);
    void d.controller.openEngineerBottomSheet();
    expect(rootNavigationKey.topRoute?.name).toBe('engineerOptionBottomSheet');
    // The skipped second argument is the picker's shown callback, which this screen passes as an
    // empty function.
    const [items, , onSelected, chosen] = d.sheets[0];
    expect(items.map((m: TeamMemberEntity) => m.engineerId)).toEqual([101, 102, 103]);
    expect(chosen?.engineerId).toBe(102);

    onSelected(member(101, true));
    await d.advance(100);
    expect(d.controller.teamMembers.map((m) => m.isSelected)).toEqual([true, false, false]);
    // Picking 101 again still reloads, because setting the engineer id schedules a load without
    // comparing it to the old value; hence 101 twice below.
    d.controller.onEngineerSelected(member(101, true));
    await d.advance(100);
    expect(d.askedFor.map((a) => a.split('@')[0])).toEqual(['102', '101', '101']);
  });

  it('a second tap while the sheet is up opens no second one; after it closes it opens again', async () => {
    d.create();
    await d.advance(100);
    void d.controller.openEngineerBottomSheet();
    // The second call comes before the first sheet has closed, so the named layer is still taken
    // and the port is not called again.
    void d.controller.openEngineerBottomSheet();
    expect(d.sheets).toHaveLength(1);
    rootNavigationKey.removeRoute(rootNavigationKey.topRoute!);
    // Lets the closed sheet's promise settle, which frees the layer for the next opening.
    await d.advance(0);
    void d.controller.openEngineerBottomSheet();
    expect(d.sheets).toHaveLength(2);
  });

  // The controller turns a missing id into 0 as it is chosen. Null would not do, since the fetch
  // returns early when no engineer is set.
  it('a member without an id loads engineer 0', async () => {
    d.create();
    await d.advance(100);
    d.controller.onEngineerSelected(new TeamMemberEntity(null, 'X', false, 41));
    await d.advance(100);
    expect(d.search.calls.at(-1)?.memberEngineerId).toBe(0);
  });
});

describe('entry taps', () => {
  // The three fixtures differ in what the lead's copy can borrow: this one has a site, a
  // description and a job, the next has none of them, and the last has only a job of its own.
  const sited = entry('s1', t.labour, {
    site: 'Mill Lane Depot',
    typeDescription: 'Boiler service',
    jobId: 3004,
  });
  const unreported = entry('u1', t.unreported, { site: null, typeDescription: 'Unreported' });
  const unreportedWithJob = entry('u2', t.unreportedOnCall, { jobId: 3999 });

  it.each([
    {
      name: 'a labour entry of a member opens Edit',
      shown: 102,
      tapped: entry('l1', t.labour),
      want: 'edit',
    },
    { name: 'an entry without a type opens Edit', shown: 102, tapped: entry('n1', null), want: 'edit' },
    {
      name: "the lead's planned time opens Edit",
      shown: 101,
      tapped: entry('p1', t.plannedTime),
      want: 'edit',
    },
    { name: "a member's travel opens Edit", shown: 103, tapped: entry('v1', t.travelling), want: 'edit' },
    { name: "a member's own unreported entry does nothing", shown: 102, tapped: unreported, want: 'nothing' },
    {
      name: "the lead's unreported entry opens the locked Add",
      shown: 101,
      tapped: unreported,
      want: 'leader',
    },
  ])('$name', async ({ shown, tapped, want }) => {
    // The tapped entry is never first in the day, so a controller that used the first entry
    // instead of the tapped one would fail here.
    d.dayOf(shown, entry('x0', t.unreported), sited, tapped);
    d.create(props(shown));
    await d.advance(100);
    await d.controller.onTimeSheetSelected(tapped);
    const opened = d.addTime.opened;
    if (want === 'nothing') {
      expect(opened).toEqual([]);
      return;
    }
    expect(opened).toHaveLength(1);
    expect(opened[0].engineerId).toBe(shown);
    expect(opened[0].isLeader).toBe(want === 'leader');
    // Edit must receive the very same object; only the lead's unreported entry is copied before it
    // is handed on.
    if (want === 'edit') expect(opened[0].entry).toBe(tapped);
  });

  // The second sited entry, Other with job 1, is there to show that the first match wins. Id and
  // type stay those of the tapped entry.
  it("the lead's copy takes the site, description and job of the day's first sited entry", async () => {
    d.dayOf(101, unreported, sited, entry('s2', t.labour, { site: 'Other', jobId: 1 }));
    d.create(props(101));
    await d.advance(100);
    await d.controller.onTimeSheetSelected(unreported);
    const copy = d.addTime.opened[0].entry!;
    expect([copy.id, copy.type, copy.site, copy.typeDescription, copy.jobId]).toEqual([
      'u1',
      t.unreported,
      'Mill Lane Depot',
      'Boiler service',
      3004,
    ]);
  });

  // An empty site counts as no site, so the labour entry lends nothing. The entry's own job 3999
  // comes before any borrowed one, and the sheet still opens as the lead's.
  it('an unreported entry keeps its own job; without a sited entry the copy has no site', async () => {
    d.dayOf(101, unreportedWithJob, entry('l', t.labour, { site: '' }));
    d.create(props(101));
    await d.advance(100);
    await d.controller.onTimeSheetSelected(unreportedWithJob);
    const copy = d.addTime.opened[0].entry!;
    expect([copy.site, copy.typeDescription, copy.jobId]).toEqual([null, null, 3999]);
    expect(d.addTime.opened[0].isLeader).toBe(true);
  });

  it('sets the entry and the day before initDateTime(true), and clears the entry after the sheet', async () => {
    d.create(props(102));
    await d.advance(100);
    // There is no wait after this step: the date changes at once, so the sheet gets 2 July even
    // before that day has loaded.
    d.controller.onDateTimeChanged({ willIncrease: false });
    await d.controller.onTimeSheetSelected(entry('l1', t.labour));
    expect(d.addTime.log).toEqual(['initDateTime:true:2:l1']);
    expect(d.addTime.selectedTimesheet).toBeNull();
  });

  it('a second tap while a sheet is open opens nothing', async () => {
    d.create(props(102));
    await d.advance(100);
    let close!: () => void;
    // Keeps the first sheet open until close() is called, so the second tap surely arrives while
    // the guard is busy.
    d.addTime.onSheet = () => new Promise<null>((resolve) => (close = () => resolve(null)));
    const first = d.controller.onTimeSheetSelected(entry('l1', t.labour));
    await d.controller.onTimeSheetSelected(entry('l2', t.labour));
    close();
    await first;
    expect(d.addTime.opened.map((o) => o.entry?.id)).toEqual(['l1']);
  });
});

describe('after a save', () => {
  it('opens the overlay, reloads the day without its own, toasts once, awaits the team, closes', async () => {
    d.create(props(102));
    await d.advance(100);
    d.addTime.onSheet = () => ({ message: 'Update time successfully.' });
    const overlaysBefore = d.effects.overlays.length;
    // Queued before the tap, so it answers the reload that follows the save.
    d.dayOf(102, entry('saved', t.labour));
    await d.controller.onTimeSheetSelected(entry('l1', t.labour));
    // One more overlay than before, and not two: the save opens it, and the reload inside it is
    // told to show none of its own.
    expect(d.effects.overlays).toHaveLength(overlaysBefore + 1);
    expect(d.teamRefreshes).toEqual(['refresh with 1 overlay(s) open']);
    expect(d.effects.successToasts).toEqual(['Update time successfully.']);
    d.expectOverlaysClosed();
    // The reload is started but not awaited and first waits 50 ms, so the saved entry can be seen
    // only after the clock moves on.
    await d.advance(100);
    expect(d.effects.overlays).toHaveLength(overlaysBefore + 1);
    expect(d.controller.dailyTimesheetList.map((e) => e.id)).toEqual(['saved']);
    expect(d.search.count).toBe(2);

    // the next sheet, closed without a save, repeats none of it
    d.addTime.onSheet = () => null;
    await d.controller.onTimeSheetSelected(entry('saved', t.labour));
    await d.advance(100);
    expect(d.effects.successToasts).toHaveLength(1);
    expect(d.teamRefreshes).toHaveLength(1);
    expect(d.search.count).toBe(2);
  });

  // The fake sheet resolves with null by default, which stands for a cancel or a failed save and
  // ends the flow before any follow-up.
  it('no success: no reload, no toast, no team refresh', async () => {
    d.create(props(102));
    await d.advance(100);
    await d.controller.onTimeSheetSelected(entry('l1', t.labour));
    await d.advance(100);
    expect(d.search.count).toBe(1);
    expect(d.effects.successToasts).toEqual([]);
    expect(d.teamRefreshes).toEqual([]);
  });

  it('a failing team refresh still closes the overlay; no team screen is fine too', async () => {
    d.create(props(102));
    await d.advance(100);
    // An empty message still counts as a success, so the team is refreshed, but no toast is shown.
    d.addTime.onSheet = () => ({ message: '' });
    d.refreshTeam = () => Promise.reject(new Error('gone'));
    await d.controller.onTimeSheetSelected(entry('l1', t.labour));
    d.expectOverlaysClosed();
    expect(d.effects.successToasts).toEqual([]);

    // With no team screen the port returns null; awaiting null simply goes on, and the overlay
    // closes as usual.
    d.refreshTeam = null;
    d.addTime.onSheet = () => ({ message: '' });
    await d.controller.onTimeSheetSelected(entry('l1', t.labour));
    d.expectOverlaysClosed();
  });

  // Joins both real controllers to show that the shown member's id travels through openSheet into
  // the save request and the overlap check.
  it("with the real add-time controller, a lead's edit of 102's entry saves and checks under 102", async () => {
    class SavingSheets extends FakeSheets {
      override async showEditSheet(type: TimeSheetChartType) {
        await super.showEditSheet(type);
        // Saves while the edit sheet is still being shown, as a user would, so openSheet resolves
        // with a success. The name real is declared further down but is read only when the sheet
        // opens.
        await real.controller.onAddTime(true);
      }
    }
    const real = makeDriverWith(new SavingSheets());
    d.dayOf(
      102,
      entry('e7', t.labour, {
        jobId: 3004,
        site: 'Mill Lane Depot',
        typeDescription: 'Boiler service',
        travelStart: DateTime.local(2024, 7, 3, 8),
        labourStart: DateTime.local(2024, 7, 3, 9),
        labourEnd: DateTime.local(2024, 7, 3, 11),
      }),
    );
    d.create(props(102), real.controller);
    await d.advance(100);
    await d.controller.onTimeSheetSelected(d.controller.dailyTimesheetList[0]);
    expect(real.bodies()[0]).toMatchObject({ EngineerId: 102, Id: 'e7' });
    expect(real.uc.checkOverTimelapse.calls[0].engineerId).toBe(102);
    expect(d.effects.successToasts).toEqual(['Update time successfully.']);
    expect(d.teamRefreshes).toHaveLength(1);
  });
});

describe('back', () => {
  // The first back is used up by the picker and the second closes the screen. The third shows that
  // a closed screen is not closed again.
  it('closes a picker this screen opened, else the screen, once', async () => {
    d.create();
    await d.advance(100);
    void d.controller.openEngineerBottomSheet();
    await d.back();
    expect(d.effects.layersClosed).toBe(1);
    expect(d.effects.closedScreen).toEqual([]);
    await d.back();
    expect(d.effects.closedScreen).toHaveLength(1);
    await d.back();
    expect(d.effects.closedScreen).toHaveLength(1);
  });

  it('while the add-time sheet is open it closes the sheet, not the screen', async () => {
    d.create();
    await d.advance(100);
    // the add flow's sheet, a layer of the shared effects (the fake holds it open until closed)
    d.addTime.onSheet = () =>
      d.controller.effects.showSheet('addTimeBottomSheet', async () => {}).then(() => null);
    const flow = d.controller.onTimeSheetSelected(entry('l1', t.labour));
    await d.back();
    await flow;
    // One layer closed and no screen closed: the back went to the sheet. Only the next back
    // reaches the screen.
    expect([d.effects.layersClosed, d.effects.closedScreen]).toEqual([1, []]);
    await d.back();
    expect(d.effects.closedScreen).toHaveLength(1);
  });

  // Three steps in order: with the overlay on top nothing closes, with the overlay gone the sheet
  // closes, and the screen stays throughout.
  it("is ignored while an overlay covers the add flow's sheet, and never closes the overlay", async () => {
    d.create();
    await d.advance(100);
    d.addTime.onSheet = () =>
      d.controller.effects.showSheet('addTimeBottomSheet', async () => {}).then(() => null);
    const flow = d.controller.onTimeSheetSelected(entry('l1', t.labour));
    // a save under way inside the sheet
    const overlay = d.controller.effects.showLoading();
    await d.back();
    expect([d.effects.layersClosed, overlay.isOpen, d.effects.closedScreen]).toEqual([0, true, []]);
    overlay.close();
    await d.back();
    await flow;
    expect([d.effects.layersClosed, d.effects.closedScreen]).toEqual([1, []]);
  });

  // The opposite of the case above: with no sheet under the overlay, back is not held up by a slow
  // load.
  it('leaves the screen during a day load outside the add flow', async () => {
    d.create();
    await d.advance(100);
    d.search.holdNext([]);
    d.controller.onDateTimeChanged({ willIncrease: false });
    await d.advance(100);
    expect(d.effects.openOverlays).toHaveLength(1);
    await d.back();
    expect(d.effects.closedScreen).toHaveLength(1);
  });

  // The arrow asks the effects to close the screen directly, without the layer handling of the
  // host's back, so no load or wait is needed first.
  it('the app bar arrow closes this screen', () => {
    d.create();
    d.controller.onBack();
    expect(d.effects.closedScreen).toHaveLength(1);
  });
});
