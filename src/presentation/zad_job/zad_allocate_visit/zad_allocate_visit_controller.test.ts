/*
 * Exercises the allocation controller against fake use cases and recorded screen effects, so no
 * real picker or request is involved. A test first calls `start`, which creates the controller,
 * and then acts through `choose`, `chooseReason` and `pick`; each of these opens a picker, answers
 * it and closes its layer. Outcomes are read from the controller's fields, from the calls the
 * fakes recorded and from the effects: snack bars, toasts, overlays and closed screens. Answers
 * that should be held or should fail have to be set up before the step that makes the request.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../app/config/date_time';
import { Util } from '../../../app/util/util';
import { VisitsEntity } from '../../../domain/entity/zad_entities/visits_entity';
import {
  TeamEntity,
  ZadEngineerTeamEntity,
} from '../../../domain/entity/zad_entities/zad_engineer_team_entity';
import { ZadEngineersEntity } from '../../../domain/entity/zad_entities/zad_engineers_entity';
import type { ZadNonSlaReasonEntity } from '../../../domain/entity/zad_entities/zad_non_sla_reason_entity';
import type { AllocateZadVisitUseCaseParams } from '../../../domain/usecase/zad_job/allocate_zad_visit_use_case';
import type { GetEngineerTeamsListUseCaseParams } from '../../../domain/usecase/zad_job/get_engineer_teams_list_use_case';
import type { GetEngineersListUsecaseParams } from '../../../domain/usecase/zad_job/get_engineers_list_usecase';
import { driverEachTest } from '../../../test/driver_each_test';
import { FakeUseCase } from '../../../test/fake_use_case';
import { ZadScreenDriver } from '../../../test/screen_driver';
import { ZadAllocateVisitControllerProps } from '../common/zad_route_props';
import { ZadAllocateVisitController } from './zad_allocate_visit_controller';

/**
 * R2 has no description on purpose: it must still be offered, with an empty display text.
 */
const reasons: ZadNonSlaReasonEntity[] = [
  { code: 'R1', description: 'Customer unavailable' },
  { code: 'R2', description: null },
];

class Driver extends ZadScreenDriver {
  /**
   * The fakes are fields so that a test can change an answer before the request and count the
   * calls after it.
   */
  readonly allocate = FakeUseCase.answering<VisitsEntity, AllocateZadVisitUseCaseParams>(
    new VisitsEntity({ id: 501 }),
  );
  readonly reasons = FakeUseCase.answering<ZadNonSlaReasonEntity[]>(reasons);
  readonly teams = FakeUseCase.answering<ZadEngineerTeamEntity, GetEngineerTeamsListUseCaseParams>(
    new ZadEngineerTeamEntity([new TeamEntity(301, 'North Team'), new TeamEntity(302, 'Heat Crew')]),
  );
  /**
   * The ids are numbers here, text keys in the picker ('201') and numbers again in the request
   * (201).
   */
  readonly engineers = FakeUseCase.answering<ZadEngineersEntity[], GetEngineersListUsecaseParams>([
    new ZadEngineersEntity(201, 'Mark Bell'),
    new ZadEngineersEntity(202, 'Sofia Rahman'),
  ]);
  /**
   * Unset until `start` has run, so the picker helpers below cannot be used before it.
   */
  controller!: ZadAllocateVisitController;

  /**
   * The default applies only when the argument is left out; an explicit null reaches the
   * controller and stands for a screen opened without an argument.
   */
  async start(props: ZadAllocateVisitControllerProps | null = new ZadAllocateVisitControllerProps(77)) {
    this.controller = new ZadAllocateVisitController(
      props,
      {
        allocateZadVisit: this.allocate,
        getZadNonSlaReason: this.reasons,
        getEngineerTeamsList: this.teams,
        getEngineersList: this.engineers,
      },
      this.effects,
    );
    this.controller.onInit();
    // Lets the reason load begun by `onInit` settle. An answer held with `holdNext` stays pending,
    // so the controller can be returned while it is still loading.
    await this.advance(0);
    return this.controller;
  }

  /** Opens the engineer or team picker and chooses the option at `index`. */
  async choose(index: number) {
    // The promise is awaited only at the end, after the sheet has been answered and closed. The
    // `advance(0)` in between lets a list load finish, so that the sheet is there to be found.
    const open = this.controller.showEngineerSelectionBottomSheet();
    await this.advance(0);
    const sheet = this.effects.lastPicker('singleSelectionSheet');
    sheet.onDone(sheet.options[index]);
    this.effects.closeTopLayer();
    await open;
  }

  async chooseReason(index = 0) {
    const open = this.controller.showNonSlaReasonButtonSheet();
    await this.advance(0);
    const sheet = this.effects.lastPicker('zadOptionSheet');
    sheet.onSelected(sheet.options[index]);
    this.effects.closeTopLayer();
    await open;
  }

  /** Picks a date-time in the start or end popup. */
  async pick(which: 'start' | 'end', value: DateTime) {
    const open = which === 'start' ? this.controller.showStartDate() : this.controller.showEndDate();
    await this.advance(0);
    // The value goes straight to the popup's callback, so a test can enter an end that lies before
    // the start.
    this.effects.lastPicker('dateTimePopup').onApply(value);
    this.effects.closeTopLayer();
    await open;
  }

  /** An engineer, a reason, and a start 1 July 2024 10:00 with an end two hours later (local). */
  async fillIn() {
    // Chooses in whichever mode is set at this moment. Team mode therefore has to be switched on
    // before `fillIn`; a switch afterwards drops the choice.
    await this.choose(0);
    await this.chooseReason(0);
    await this.pick('start', DateTime.local(2024, 7, 1, 10, 0));
    await this.pick('end', DateTime.local(2024, 7, 1, 12, 0));
  }

  /**
   * The expected arrays in the tests rely on this order: engineer or team, start, end, reason.
   */
  get errors() {
    const c = this.controller;
    return [c.selectEngineerErrorText, c.startDateErrorText, c.endDateErrorText, c.nonSLAReasonErrorText];
  }
}

let d: Driver;
// The driver is passed as a function because `d` has no value yet when this line runs; `make`
// assigns it.
driverEachTest(() => d, {
  make: () => {
    // Drops whatever is logged during a test, so expected failures leave no noise in the output.
    vi.spyOn(Util, 'appLog').mockImplementation(() => {});
    d = new Driver();
  },
});

describe('start', () => {
  it('takes the job id and loads the reasons under the overlay', async () => {
    // Must come before `start`, since that is where the reasons are requested.
    const release = d.reasons.holdNext(reasons);
    const controller = await d.start();
    expect(controller.jobId).toBe(77);
    expect(controller.isLoading).toBe(true);
    expect(d.effects.openOverlays).toHaveLength(1);
    release();
    // Releasing only settles the answer; the controller's own continuation needs this turn to
    // clear the flag and the overlay.
    await d.advance(0);
    expect(controller.isLoading).toBe(false);
    d.expectOverlaysClosed();
    expect(controller.reasonOptions).toEqual([
      ['R1', 'Customer unavailable'],
      ['R2', ''],
    ]);
  });

  it('without an argument the job is 0', async () => {
    const controller = await d.start(null);
    expect(controller.jobId).toBe(0);
  });

  it('a failed reason load shows its text; the reason sheet loads them again before it opens', async () => {
    // Fails one call only: the load at start uses it up, and the one made by the reason sheet gets
    // the normal answer, which makes two calls in all.
    d.reasons.failNext('You will need an internet connection to continue.');
    const controller = await d.start();
    expect(d.lastSnackBar).toBe('You will need an internet connection to continue.');
    expect(controller.nonSlaReasons).toEqual([]);
    d.expectOverlaysClosed();
    // Not awaited, because this test leaves the sheet open.
    void controller.showNonSlaReasonButtonSheet();
    await d.advance(0);
    expect(d.reasons.count).toBe(2);
    const sheet = d.effects.lastPicker('zadOptionSheet');
    expect(sheet.options).toHaveLength(2);
    // Two reasons give a height of 2 * 48 + 98 = 194.
    expect([sheet.title, sheet.height]).toEqual(['Non SLA Reason', 2 * 48 + 98]);
  });

  it('a failure without a message text clears the flags and shows nothing', async () => {
    // A plain Error is not a MessageError, the kind `reportZadFailure` shows to the user. Its text
    // must stay off the snack bar, yet the loading flag and the overlay still have to be cleared.
    d.reasons.failNext(new Error('unreadable'));
    const controller = await d.start();
    expect(d.effects.snackBars).toEqual([]);
    expect(controller.isLoading).toBe(false);
    d.expectOverlaysClosed();
  });
});

describe('the engineer or team picker', () => {
  it('engineer mode loads the engineers once and opens their searchable sheet', async () => {
    const controller = await d.start();
    await d.choose(1);
    expect(d.engineers.calls).toEqual([{ searchTerm: '' }]);
    expect(d.teams.count).toBe(0);
    const sheet = d.effects.lastPicker('singleSelectionSheet');
    // `chosen` is what the sheet was opened with, so it is null here although an option has been
    // picked since. The second opening below receives that pick.
    expect([sheet.title, sheet.showSearchTextField, sheet.chosen]).toEqual(['Select Engineer', true, null]);
    expect(controller.selectedEngineer).toEqual(['202', 'Sofia Rahman']);
    await d.choose(0);
    expect(d.effects.lastPicker('singleSelectionSheet').chosen).toEqual(['202', 'Sofia Rahman']);
    // Still one call after two openings: a list that has loaded is used again.
    expect(d.engineers.count).toBe(1);
  });

  it('team mode: the first opening loads only the teams and offers them', async () => {
    const controller = await d.start();
    controller.setIsEngineerTeamValue(true);
    await d.choose(0);
    expect([d.teams.calls, d.engineers.calls]).toEqual([[{ searchTerm: '' }], []]);
    const sheet = d.effects.lastPicker('singleSelectionSheet');
    expect(sheet.title).toBe('Select Engineer Team');
    expect(sheet.options).toEqual([
      ['301', 'North Team'],
      ['302', 'Heat Crew'],
    ]);
    expect(controller.selectedEngineerTeam).toEqual(['301', 'North Team']);
  });

  it('with teams loaded and the engineer list never loaded, the engineers are fetched, until they load', async () => {
    const controller = await d.start();
    controller.setIsEngineerTeamValue(true);
    // Used up by the second opening, because the first one asks for the teams only.
    d.engineers.failNext(new Error('unreadable'));
    // [teams, engineers] fetched after each opening
    const counts: number[][] = [];
    for (let opening = 0; opening < 4; opening++) {
      await d.choose(1);
      counts.push([d.teams.count, d.engineers.count]);
    }
    // Opening 1 loads the teams. Opening 2 finds them loaded and tries the engineers, which fails;
    // opening 3 tries again and succeeds; opening 4 has both lists and fetches nothing.
    expect(counts).toEqual([
      [1, 0],
      [1, 1],
      [1, 2],
      [1, 2],
    ]);
    // The sheet still offers the two teams: the extra engineer fetch does not change what team
    // mode shows.
    expect(d.effects.lastPicker('singleSelectionSheet').options).toHaveLength(2);
    expect(controller.selectedEngineerTeam).toEqual(['302', 'Heat Crew']);
  });

  it('a change of mode empties the other mode’s choice; the current mode’s button keeps it', async () => {
    const controller = await d.start();
    await d.choose(0);
    // Setting the mode that is already active must not count as a change, or a second tap on the
    // same button would lose the choice.
    controller.setIsEngineerTeamValue(false);
    expect(controller.selectedEngineer).toEqual(['201', 'Mark Bell']);
    controller.setIsEngineerTeamValue(true);
    controller.setIsEngineerTeamValue(false);
    expect(controller.selectedEngineer).toBeNull();
  });
});

describe('validation', () => {
  it('nothing entered: every message, the order message under the end field; nothing sent', async () => {
    const controller = await d.start();
    // One call fills in all four messages; the check does not stop at the first empty field.
    await controller.onAllocate(null);
    expect(d.errors).toEqual([
      'Please select an option.',
      'The Start Date field is required',
      'End Date must later than Start Date.',
      'Please select Non SLA Reason',
    ]);
    expect(d.allocate.count).toBe(0);
  });

  // Start and end are compared by the minute: 10:00:05 and 10:00:50 both count as 10:00, so the
  // end is not later. Only the first row passes and sends a request.
  it.each([
    ['an end one minute after the start', [10, 0], [10, 1], ''],
    ['the same minute', [10, 0], [10, 0], 'End Date must later than Start Date.'],
    ['seconds apart in the same minute', [10, 0, 5], [10, 0, 50], 'End Date must later than Start Date.'],
    ['a start after the end', [12, 0], [10, 0], 'End Date must later than Start Date.'],
  ])('%s', async (_name, [sh, sm, ss = 0], [eh, em, es = 0], endError) => {
    const controller = await d.start();
    await d.choose(0);
    await d.chooseReason();
    await d.pick('start', DateTime.local(2024, 7, 1, sh, sm, ss));
    await d.pick('end', DateTime.local(2024, 7, 1, eh, em, es));
    await controller.onAllocate(null);
    expect(d.errors).toEqual(['', '', endError, '']);
    expect(d.allocate.count).toBe(endError === '' ? 1 : 0);
  });

  it('a choice dropped by switching modes fails the first check', async () => {
    const controller = await d.start();
    await d.fillIn();
    // Going to team mode and back ends in the starting mode, yet the engineer is gone. The dates
    // and the reason survive, so just the first message appears.
    controller.setIsEngineerTeamValue(true);
    controller.setIsEngineerTeamValue(false);
    await controller.onAllocate(null);
    expect(d.errors).toEqual(['Please select an option.', '', '', '']);
  });

  it('an option with an empty name counts as no choice', async () => {
    // Set before the first opening, since a loaded list is not fetched again. The option has a
    // key, 209, so it is the missing name that makes the check fail.
    d.engineers.always([new ZadEngineersEntity(209, null)]);
    const controller = await d.start();
    await d.fillIn();
    await controller.onAllocate(null);
    expect(controller.selectEngineerErrorText).toBe('Please select an option.');
  });
});

describe('allocate', () => {
  // The columns are team mode, the tick and the expected fields. Only the active mode's id is
  // filled and the other is null; a tick of null is sent as 0, just like false.
  it.each([
    ['engineer, ticked', false, true, { engineerId: 201, teamId: null, appointment: 1 }],
    ['engineer, unticked', false, false, { engineerId: 201, teamId: null, appointment: 0 }],
    ['team, ticked', true, true, { engineerId: null, teamId: 301, appointment: 1 }],
    ['team, unticked', true, null, { engineerId: null, teamId: 301, appointment: 0 }],
  ])('%s', async (_name, team, ticked, fields) => {
    const controller = await d.start();
    // The mode comes first, so that `fillIn` picks from the matching list.
    controller.setIsEngineerTeamValue(team);
    await d.fillIn();
    controller.setAppointmentConfirmedValue(ticked);
    await controller.onAllocate(null);
    const request = d.allocate.calls[0].requestEntity;
    // No row sets `sendEmailSMS` or `isSLABreached`, so their values are the same in each request.
    // The reason travels as its code, not its description.
    expect(request).toMatchObject({
      jobId: 77,
      ...fields,
      sendEmailSMS: false,
      isSLABreached: true,
      selectedNonSLAReasonId: 'R1',
    });
    // Compared as moments in time, so the request may carry different DateTime objects from the
    // ones picked.
    expect(request.startDate!.isAtSameMomentAs(DateTime.local(2024, 7, 1, 10, 0))).toBe(true);
    expect(request.endDate!.isAtSameMomentAs(DateTime.local(2024, 7, 1, 12, 0))).toBe(true);
  });

  it('opened without an argument it sends job 0', async () => {
    const controller = await d.start(null);
    await d.fillIn();
    await controller.onAllocate(null);
    expect(d.allocate.calls[0].requestEntity.jobId).toBe(0);
  });

  it('a double tap sends once; the back request is ignored during the request and after success', async () => {
    const controller = await d.start();
    await d.fillIn();
    // Keeps the request pending, so the second tap and the back request arrive while it is under
    // way.
    const release = d.allocate.holdNext(new VisitsEntity({ id: 502 }));
    const first = controller.onAllocate(null);
    // This must return without waiting for the held answer; otherwise the test would hang here, as
    // `release` comes later.
    await controller.onAllocate(null);
    await d.back();
    expect(d.allocate.count).toBe(1);
    expect(d.effects.closedScreen).toEqual([]);
    release();
    await first;
    expect(d.effects.successToasts).toEqual(['Visit allocated successfully']);
    d.expectOverlaysClosed();
    expect(controller.isLoading).toBe(false);
    // The success toast is out, but the screen has not closed yet. Neither back nor the close
    // button may close it now, or the caller would miss the new visit.
    await d.back();
    controller.onClosePressed();
    // The screen closes 100 ms after success: nothing at 99, closed one step later, exactly once
    // and with the visit as its result.
    await d.advance(99);
    expect(d.effects.closedScreen).toEqual([]);
    await d.advance(1);
    expect(d.effects.closedScreen).toEqual([new VisitsEntity({ id: 502 })]);
    // A call after success sends nothing either, so the count stays at 1.
    await controller.onAllocate(null);
    expect(d.allocate.count).toBe(1);
  });

  it('a failure shows its text and keeps what was entered; the back request then closes the screen', async () => {
    const controller = await d.start();
    await d.fillIn();
    d.allocate.failNext('Visits cannot be allocated on a closed job.');
    await controller.onAllocate(null);
    expect(d.lastSnackBar).toBe('Visits cannot be allocated on a closed job.');
    expect(d.effects.successToasts).toEqual([]);
    expect(controller.selectedEngineer).toEqual(['201', 'Mark Bell']);
    // The field's text still shows the picked start, 1 July 2024 10:00, as day/month/year and
    // time.
    expect(controller.startDateController.text).toBe('01/07/2024 - 10:00');
    d.expectOverlaysClosed();
    await d.back();
    // Closed by back, the screen gives undefined instead of a visit. That back works here at all
    // shows that a failure lifts the block set during the request.
    expect(d.effects.closedScreen).toEqual([undefined]);
  });

  it('the back request closes an open sheet before the screen', async () => {
    await d.start();
    const open = d.controller.showNonSlaReasonButtonSheet();
    await d.advance(0);
    // Back closes the sheet, which lets the promise awaited next finish; the screen itself stays
    // open.
    await d.back();
    await open;
    expect(d.effects.layersClosed).toBe(1);
    expect(d.effects.closedScreen).toEqual([]);
  });
});
