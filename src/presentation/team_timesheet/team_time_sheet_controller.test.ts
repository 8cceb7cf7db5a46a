/*
 * Runs the team screen's controller against a faked use case, with a driver standing in for the
 * host, the clock and the screen effects. Each test gets a fresh driver in `d`. Typically it signs
 * in through `start`, acts on the controller, lets promises settle with `advance(0)`, then reads
 * the days asked for, the two lists, the snack bars, the overlays or the calls to the host.
 * Replies have to be queued on the fake before the action that loads them.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../app/config/date_time';
import { AppRoutes } from '../../app/config/app_routes';
import type { TeamTimesheetEntity } from '../../domain/entity/team_timesheet_entity';
import type { FetchTeamTimeSheetUseCaseParams } from '../../domain/usecase/timesheet/fetch_team_time_sheet_use_case';
import { driverEachTest } from '../../test/driver_each_test';
import { FakeUseCase } from '../../test/fake_use_case';
import { MultipleFluttersScreenDriver } from '../../test/screen_driver';
import { TeamTimeSheetController } from './team_time_sheet_controller';
import { TeamTimeSheetDetailControllerProps } from './team_time_sheet_detail_controller_props';
import { day, member, team, visitTeam } from './test_support/team_fixtures';

class Driver extends MultipleFluttersScreenDriver {
  /**
   * Declared before the controller because fields are initialised in order and the controller
   * takes this fake. The default reply holds engineers 101, 102 and 103, with 101 as the lead.
   */
  readonly fetch = FakeUseCase.answering<TeamTimesheetEntity, FetchTeamTimeSheetUseCaseParams>(visitTeam());
  readonly controller = new TeamTimeSheetController(this.fetch, this.effects);

  constructor() {
    super();
    // the host opens the module on this screen
    this.effects.hasOwnRoute = false;
    // Comes after `hasOwnRoute` is set, so that `onInit` already runs as the screen the host
    // opened.
    this.controller.onInit();
  }

  /** Signs in for visit 7001 and lets the load settle. */
  async start(extra: Record<string, unknown> = { visitId: 7001 }) {
    // `extra` replaces the default as a whole: passing `{}` signs in with no visit id, not with
    // 7001.
    const reply = await this.signIn({ ...this.credentials, ...extra });
    await this.advance(0);
    return reply;
  }

  /**
   * Undefined, not null, while the controller holds no day.
   */
  get ids() {
    return this.controller.timesheetEngineers?.map((d) => d.engineerId);
  }

  /** The local days asked for, as yyyy-mm-dd hh:mm. */
  get askedDays() {
    // The months of `DateTime` count from 1, those of the JavaScript `Date` from 0: `new
    // Date(2024, 6, 3)` reads as 2024-07-03 here.
    const pad = (n: number) => String(n).padStart(2, '0');
    return this.fetch.calls.map(
      ({ date }) => `${date.year}-${pad(date.month)}-${pad(date.day)} ${pad(date.hour)}:${pad(date.minute)}`,
    );
  }
}

let d: Driver;
// Passed as a function because `d` is assigned anew by `make`; a plain value would be read before
// any driver exists.
driverEachTest(() => d, {
  now: new Date(2024, 6, 3, 10, 0),
  memoryStorage: true,
  make: () => (d = new Driver()),
});

describe('credentials', () => {
  it('loads nothing before the sign-in, then the visit day once under the overlay', async () => {
    // Five seconds without a sign-in show that no timer starts a load either.
    await d.advance(5000);
    expect(d.fetch.count).toBe(0);
    expect(d.controller.timesheetEngineers).toBeNull();

    expect(await d.start()).toEqual(expect.objectContaining({ result: null }));
    expect(d.fetch.calls.map((p) => p.visitAutoId)).toEqual([7001]);
    expect(d.askedDays).toEqual(['2024-07-03 10:00']);
    expect(d.effects.overlays).toHaveLength(1);
    d.expectOverlaysClosed();
    expect(d.controller.visitId).toBe(7001);
  });

  // The id has to be a whole number: the text '7001' is not converted and 70.5 is not rounded. The
  // host gets an error as its reply and the user a message naming the field.
  it.each([
    ['missing', {}],
    ['a text', { visitId: '7001' }],
    ['a fraction', { visitId: 70.5 }],
    ['null', { visitId: null }],
  ])('a visit id that is %s fails the host call and loads nothing', async (_name, extra) => {
    const reply = await d.start(extra);
    expect(reply).toHaveProperty('error');
    expect(d.fetch.count).toBe(0);
    expect(d.lastSnackBar).toContain('visitId');
    expect(d.controller.timesheetEngineers).toBeNull();
  });

  it('a refused sign-in map loads nothing', async () => {
    // Sent without the driver's credentials, so even a valid visit id does not start a load.
    const reply = await d.signIn({ visitId: 7001 });
    expect(reply).toHaveProperty('error');
    expect(d.fetch.count).toBe(0);
  });
});

describe('lead ordering', () => {
  // `days` and `members` are the expected engineer ids of the two lists, and `leads` holds the
  // flags of `days` by position. In the fourth case the days arrive as 104, 102, 101: lead 101
  // moves to the front, the others keep their order, and 104 loses its flag for not being a
  // member. In the last, 103 is the first lead among the members and moves; 101 stays last but
  // keeps its flag.
  it.each([
    {
      name: 'the lead listed later moves to the front of both lists',
      reply: visitTeam(),
      days: [101, 102, 103],
      members: [101, 102, 103],
      leads: [true, false, false],
    },
    {
      name: 'without a lead the server order stays',
      reply: team([member(102, false), member(101, false)], [day(102), day(101)]),
      days: [102, 101],
      members: [102, 101],
      leads: [false, false],
    },
    {
      name: "a member without a flag keeps the day's own flag",
      reply: team([member(102, null), member(101, false)], [day(101), day(102, { isTeamLead: true })]),
      days: [102, 101],
      members: [102, 101],
      leads: [true, false],
    },
    {
      name: 'an engineer who is not a member gets no lead flag, even one the server set',
      reply: team(
        [member(101, true), member(102, false)],
        [day(104, { isTeamLead: true }), day(102), day(101)],
      ),
      days: [101, 104, 102],
      members: [101, 102],
      leads: [true, false, false],
    },
    {
      name: 'only the first of two leads moves',
      reply: team([member(102, false), member(103, true), member(101, true)], [day(102), day(103), day(101)]),
      days: [103, 102, 101],
      members: [103, 102, 101],
      leads: [true, false, true],
    },
  ])('$name', async ({ reply, days, members, leads }) => {
    d.fetch.always(reply);
    await d.start();
    expect(d.ids).toEqual(days);
    expect(d.controller.timesheetEngineers?.map((x) => x.isTeamLead)).toEqual(leads);
    expect(d.controller.teamMembers.map((m) => m.engineerId)).toEqual(members);
  });
});

describe('failures and stale replies', () => {
  it('a failed load blanks the day, shows its message, keeps the members and closes the overlay', async () => {
    // A good load comes first, so there are members to keep when the next one fails.
    await d.start();
    d.fetch.failNext('You will need an internet connection to continue.');
    d.controller.onDateTimeChanged({ willIncrease: false });
    await d.advance(0);
    expect(d.controller.timesheetEngineers).toBeNull();
    expect(d.controller.teamMembers.map((m) => m.engineerId)).toEqual([101, 102, 103]);
    expect(d.lastSnackBar).toBe('You will need an internet connection to continue.');
    d.expectOverlaysClosed();
  });

  it('a failure without a message text shows "Unknown Error"', async () => {
    // The error does have a text, 'boom', but a plain `TypeError` is not shown to the user word
    // for word.
    d.fetch.failNext(new TypeError('boom'));
    await d.start();
    expect(d.controller.timesheetEngineers).toBeNull();
    expect(d.lastSnackBar).toBe('Unknown Error');
  });

  it('only the latest load applies its reply; an overtaken failure is dropped', async () => {
    await d.start();
    // The reply for engineer 1 is held back while the later load answers with engineer 2. Released
    // afterwards, it must not replace the newer day.
    const first = d.fetch.holdNext(team([member(1, true)], [day(1)]));
    d.controller.onDateTimeChanged({ willIncrease: false });
    let failSecond!: () => void;
    d.fetch.next(team([member(2, true)], [day(2)]));
    d.controller.onDateTimeChanged({ willIncrease: false });
    await d.advance(0);
    expect(d.ids).toEqual([2]);
    first();
    await d.advance(0);
    expect(d.ids).toEqual([2]);

    // an overtaken failure shows nothing
    const held = new Promise<TeamTimesheetEntity>(
      (_, reject) => (failSecond = () => reject(new Error('late'))),
    );
    // The fake's own method is kept so that only one call gets the promise to be rejected by hand;
    // the load after it goes to the fake again and gets the default team.
    const execute = d.fetch.execute;
    const spy = vi.spyOn(d.fetch, 'execute').mockImplementationOnce(() => held);
    d.controller.onDateTimeChanged({ willIncrease: false });
    spy.mockImplementation(execute);
    d.controller.onDateTimeChanged({ willIncrease: false });
    await d.advance(0);
    // Counted before the late rejection, so any message it caused would show as a difference.
    const snacks = d.effects.snackBars.length;
    failSecond();
    await d.advance(0);
    expect(d.effects.snackBars).toHaveLength(snacks);
    expect(d.ids).toEqual([101, 102, 103]);
    d.expectOverlaysClosed();
  });
});

describe('date steps', () => {
  it('previous and next move by calendar days at the same wall-clock time across a clock change', async () => {
    vi.setSystemTime(new Date(2024, 3, 1, 0, 30));
    // The controller was built with the clock at 3 July, so the selected date is moved along by
    // hand before the first load.
    d.controller.selectedDate = DateTime.now();
    await d.start();
    // Steps of a fixed 24 hours would drift where clocks change on 31 March: in Central Europe,
    // one such step back from 1 April 00:30 lands on 30 March 23:30 and skips a day.
    d.controller.onDateTimeChanged({ willIncrease: false });
    d.controller.onDateTimeChanged({ willIncrease: false });
    d.controller.onDateTimeChanged({ willIncrease: true });
    await d.advance(0);
    expect(d.askedDays).toEqual([
      '2024-04-01 00:30',
      '2024-03-31 00:30',
      '2024-03-30 00:30',
      '2024-03-31 00:30',
    ]);
  });

  it('Today reloads only when the selected moment is a whole minute or more away', async () => {
    await d.start();
    // 59 seconds make no whole minute, so Today keeps the loaded day and the count stays at 1.
    vi.setSystemTime(new Date(2024, 6, 3, 10, 0, 59));
    d.controller.onResetDateTime();
    await d.advance(0);
    expect(d.fetch.count).toBe(1);

    d.controller.onDateTimeChanged({ willIncrease: false });
    d.controller.onResetDateTime();
    await d.advance(0);
    // The first load is sliced off. Stepping back leaves the selection almost a day away, so Today
    // loads again, at the current time.
    expect(d.askedDays.slice(1)).toEqual(['2024-07-02 10:00', '2024-07-03 10:00']);
  });

  it('next is off on today and on for an earlier day', async () => {
    await d.start();
    expect(d.controller.isNextDateDisabled).toBe(true);
    d.controller.onDateTimeChanged({ willIncrease: false });
    expect(d.controller.isNextDateDisabled).toBe(false);
  });

  it('a day tapped in the popup (midnight UTC) loads local midnight of that date', async () => {
    await d.start();
    // Not awaited yet: the promise settles once the popup is gone, and the test still has to close
    // it.
    const opened = d.controller.showDateTimePopup();
    expect(d.controller.isShowingDatePopup).toBe(true);
    const popup = d.effects.lastPicker('datePopup');
    expect(popup.initial).toBe(d.controller.selectedDate);
    // West of Greenwich this moment falls on 27 June local time, so the calendar date has to be
    // carried over, not the instant.
    popup.onApply(DateTime.utc(2024, 6, 28));
    d.effects.closeTopLayer();
    await opened;
    await d.advance(0);
    expect(d.askedDays.at(-1)).toBe('2024-06-28 00:00');
    expect(d.controller.isShowingDatePopup).toBe(false);
  });
});

describe('back and the member day', () => {
  it('with the popup open the host back closes only the popup; the next back asks the host to close', async () => {
    d.answer('onBack', { result: null });
    await d.start();
    void d.controller.showDateTimePopup();
    await d.back();
    expect(d.effects.layersClosed).toBe(1);
    expect(d.controller.isShowingDatePopup).toBe(false);
    expect(d.hostCalls('onBack')).toEqual([]);

    await d.back();
    expect(d.hostCalls('onBack')).toEqual([null]);
  });

  // `expected` lists the host calls seen after the first back and after the second. A page that
  // can close takes the first back, leaving the second for the host; a busy one stays and swallows
  // both.
  it.each([
    ['closes the page above, then asks the host to close', false, [[], [null]]],
    ['is ignored while the page above is busy', true, [[], []]],
  ])('with the member day above, the host back %s', async (_, busy, expected) => {
    d.answer('onBack', { result: null });
    await d.start();
    d.effects.pagesAbove = 1;
    d.effects.pageAboveBusy = busy;
    const calls: unknown[][] = [];
    await d.back();
    // Copied, so that the first snapshot cannot change with the second back.
    calls.push([...d.hostCalls('onBack')]);
    await d.back();
    calls.push([...d.hostCalls('onBack')]);
    expect(calls).toEqual(expected);
  });

  it('the app bar arrow sends onBack', async () => {
    d.answer('onBack', { result: null });
    // No sign-in comes first: the arrow works before any visit is known.
    d.controller.onBack();
    await d.advance(0);
    expect(d.hostCalls('onBack')).toEqual([null]);
  });

  it('a card opens the member day 100 ms later with the tapped day, the lead-first team, the date and the visit', async () => {
    await d.start();
    const tapped = d.controller.timesheetEngineers![1];
    d.controller.toTimeSheetDetail(tapped);
    // Stopping at 99 ms and then adding one pins the delay to exactly 100 ms.
    await d.advance(99);
    expect(d.pushed).toEqual([]);
    await d.advance(1);
    expect(d.pushed).toEqual([AppRoutes.timeSheetDetail]);
    const props = d.effects.pushed[0].argument as TeamTimeSheetDetailControllerProps;
    expect(props).toBeInstanceOf(TeamTimeSheetDetailControllerProps);
    // Compared by identity: the detail page receives the very object that was tapped, not a copy.
    expect(props.engineerTimesheet).toBe(tapped);
    expect(props.teamMembers.map((m) => m.engineerId)).toEqual([101, 102, 103]);
    expect(props.selectedDate).toBe(d.controller.selectedDate);
    expect(props.visitId).toBe(7001);
  });

  it('a second tap while the day opens or is open opens nothing; after it has closed a tap opens again', async () => {
    await d.start();
    let closeFirst!: () => void;
    // The page counts as open until this promise resolves, so the test decides when it closes. The
    // tap on `member2` during the 100 ms delay and the one while the page is open are both
    // dropped, not queued.
    d.effects.routeResult(
      AppRoutes.timeSheetDetail,
      new Promise((resolve) => (closeFirst = () => resolve(null))),
    );
    const [lead, member2] = d.controller.timesheetEngineers!;
    d.controller.toTimeSheetDetail(lead);
    d.controller.toTimeSheetDetail(member2);
    await d.advance(100);
    d.controller.toTimeSheetDetail(member2);
    await d.advance(200);
    expect(d.pushed).toHaveLength(1);
    closeFirst();
    await d.advance(0);
    d.controller.toTimeSheetDetail(member2);
    await d.advance(100);
    expect(
      d.effects.pushed.map((p) => (p.argument as TeamTimeSheetDetailControllerProps).engineerTimesheet),
    ).toEqual([lead, member2]);
  });

  it('after the member day took the channel, resubscribing brings host calls back without a reload', async () => {
    d.answer('onBack', { result: null });
    await d.start();
    // Its `onInit` takes over the host channel, as a page above would, so the back that follows is
    // answered by this controller and not by the one under test.
    const above = new TeamTimeSheetController(FakeUseCase.answering(visitTeam()), d.effects);
    above.onInit();
    await d.back();
    above.onClose();
    d.controller.resubscribeMethodChanel();
    expect(d.hostCalls('onBack')).toHaveLength(1);
    expect(d.fetch.count).toBe(1);
    // A new sign-in reaches the first controller again and loads; resubscribing alone left the
    // count at 1.
    expect(await d.start()).toEqual(expect.objectContaining({ result: null }));
    expect(d.fetch.count).toBe(2);
  });

  it('refreshData loads without the overlay and resolves once the reply is in', async () => {
    await d.start();
    d.fetch.next(team([member(9, true)], [day(9)]));
    await d.controller.refreshData();
    expect(d.ids).toEqual([9]);
    // The one overlay is from the sign-in; the refresh adds none.
    expect(d.effects.overlays).toHaveLength(1);
  });
});
