/*
 * Checks the visits tab's paging, visit actions and cancellation dialogs by driving the job detail
 * controller through a test driver. Tests queue or hold replies on the fake use cases, act as the
 * user would, then move a fake clock on and read the recorded requests, overlays, toasts and
 * dialogs. Replies have to be queued before the step that consumes them, and they are used up in
 * order. Much of the timing turns on the 2 s wait before a next page or a reload. The driver and
 * the log spy are shared variables, rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { rootNavigationKey } from '../../../../platform/navigator';
import { AppRoutes } from '../../../../app/config/app_routes';
import { AppPermission } from '../../../../app/service/app_permission';
import { AppStorage } from '../../../../app/service/app_storage';
import { Util } from '../../../../app/util/util';
import { ZadVisitsEntity } from '../../../../domain/entity/zad_entities/zad_visits_entity';
import { ZadAllocateVisitControllerProps } from '../../common/zad_route_props';
import { member, teamVisit, visit, VisitDetailDriver, visitPage } from './test_support/visit_fixtures';
import { CancelVisitTrailActionTypeX, VisitTrailActionType } from './visit_trail_action_type';

/**
 * Granted before each test, so a test that needs fewer rights has to reset the permissions and
 * load its own set, as the getTypes cases do.
 */
const allRights = {
  zad_view_visit_allocation_tab: 1,
  zad_deploy_visit: 1,
  zad_redeploy_visit: 1,
  zad_cancel_visit: 1,
  zad_allocate_visit: 1,
};

let d: VisitDetailDriver;
let log: MockInstance<typeof Util.appLog>;

beforeEach(async () => {
  // Fake timers go in before the driver starts, so that the 2 s waits set later run on the clock
  // the tests move.
  vi.useFakeTimers();
  // Records the log lines for the assertions and keeps them out of the test output.
  log = vi.spyOn(Util, 'appLog').mockImplementation(() => {});
  AppStorage.setInstanceForTesting(null);
  await AppPermission.instance.onAppPermissionCalled(allRights);
  d = new VisitDetailDriver();
  await d.start();
});

afterEach(() => {
  d.controller.onClose();
  d.uninstall();
  AppPermission.resetForTesting();
  vi.useRealTimers();
  // Restored last, so that a line logged while the controller closes still goes to the mock.
  vi.restoreAllMocks();
});

/**
 * Keeps the paging lines, which start with "searchZadVisit", and drops the lines of other steps,
 * such as "No updates received from ZadAllocateVisit screen."
 */
const logLines = () => log.mock.calls.map(([line]) => line as string).filter((l) => l.startsWith('search'));

describe('visit paging', () => {
  it('the first switch to the tab fetches page 1 under the overlay; a second switch fetches nothing', async () => {
    // The reply is held until `release()`, so the loading state can be read while the request is
    // still open.
    const release = d.visits.getZadVisits.holdNext(visitPage(3));
    d.controller.onSegmentChange(1);
    expect(d.controller.isLoading).toBe(true);
    expect(d.effects.openOverlays).toHaveLength(1);
    const request = d.visits.getZadVisits.calls[0].requestEntity;
    expect([request.jobId, request.paginatorEntity]).toEqual([
      77,
      { pageIndex: 1, pageSize: 15, pageNumber: 1 },
    ]);
    // Back while the overlay is up must leave the screen open.
    await d.back();
    expect(d.effects.closedScreen).toEqual([]);
    release();
    // Moves no time, but lets the promise steps that follow the reply run before the flags are
    // read.
    await d.advance(0);
    expect(d.controller.isLoading).toBe(false);
    d.expectOverlaysClosed();
    d.controller.onSegmentChange(0);
    d.controller.onSegmentChange(1);
    await d.advance(0);
    expect(d.visits.getZadVisits.count).toBe(1);
  });

  // Columns: page sizes served, page indexes asked for, cards at the end, log lines. A page under
  // 15 proves the end, so 14 stops after page 1. A full page proves nothing, so 15 leads to page
  // 2. If that is empty the line ends in "true" instead of a count; if it holds 4, the list ends
  // at 15 + 4 = 19.
  it.each([
    ['14', [14], [1], 14, ['searchZadVisit 1: 14']],
    ['15 then empty', [15, 0], [1, 2], 15, ['searchZadVisit 1: 15', 'searchZadVisit 2: true']],
    ['15 then 4', [15, 4], [1, 2], 19, ['searchZadVisit 1: 15', 'searchZadVisit 2: 19']],
  ])('pages of %s', async (_name, sizes, asked, count, lines) => {
    // Runs on across the pages so that their ids don't overlap: sizes 15 and 4 start at 1 and 16.
    let first = 1;
    for (const size of sizes) {
      d.visits.getZadVisits.next(visitPage(size, first));
      first += size;
    }
    await d.openVisitsTab();
    // Three scrolls are more than any row needs; the surplus ones show that the stop flag holds.
    for (let i = 0; i < 3; i++) {
      d.scrollToEnd();
      if (d.controller.visits.isLoadingMoreVisits) {
        // One millisecond short of the 2000 ms delay, so nothing new may have been asked for yet.
        // In round i, 1 + i pages have gone out: the first one and one for each earlier round.
        await d.advance(1999);
        expect(d.visits.pagesAsked).toHaveLength(1 + i);
        await d.advance(1);
      }
    }
    expect(d.visits.pagesAsked).toEqual(asked);
    expect(d.controller.visits.allVisitAllocations).toHaveLength(count);
    expect(d.controller.visits.isStopLoadMoreVisits).toBe(true);
    expect(d.controller.visits.isLoadingMoreVisits).toBe(false);
    expect(logLines()).toEqual(lines);
  });

  it('a scroll farther than 200 px from the end asks for nothing', async () => {
    d.visits.getZadVisits.next(visitPage(15));
    await d.openVisitsTab();
    // 1000 - 800 is exactly 200, and the rule needs less than 200. At 801 the distance is 199 and
    // the next page is scheduled.
    d.controller.visits.onZadVisitsScroll({ maxScrollExtent: 1000, pixels: 800 });
    await d.advance(2000);
    expect(d.visits.pagesAsked).toEqual([1]);
    d.controller.visits.onZadVisitsScroll({ maxScrollExtent: 1000, pixels: 801 });
    expect(d.controller.visits.isLoadingMoreVisits).toBe(true);
  });

  // `applyPage` returns early for an empty page 1, before it sets the stop flag or builds a log
  // line. An empty later page does both.
  it('an empty first page leaves the stop flag clear and logs nothing', async () => {
    await d.openVisitsTab();
    expect(d.controller.visits.hasLoadedVisits).toBe(true);
    expect(d.controller.visits.isStopLoadMoreVisits).toBe(false);
    expect(logLines()).toEqual([]);
  });

  it('a next page scheduled before a reset is dropped; the reset reloads page 1 once, under the overlay', async () => {
    // The second reply answers the reload, because page 2 is never asked for. Its different ids
    // show at the end that the old cards were replaced and not added to.
    d.visits.getZadVisits.next(visitPage(15)).next(visitPage(15, 16));
    await d.openVisitsTab();
    d.scrollToEnd();
    await d.advance(1000);
    // Counted from the scroll, page 2 was due at 2000 ms and the refresh comes at 1000 ms, which
    // puts the reload at 3000 ms. The refresh raises the generation, so the timer at 2000 ms finds
    // itself outdated and does nothing.
    d.controller.onRefresh();
    expect(d.controller.visits.visitPaginator.pageIndex).toBe(1);
    expect(d.controller.visits.isLoadingMoreVisits).toBe(false);
    await d.advance(1000);
    // the old page's timer has passed: nothing asked, the old cards stay
    expect(d.visits.pagesAsked).toEqual([1]);
    expect(d.loadedIds).toHaveLength(15);
    await d.advance(1000);
    expect(d.visits.pagesAsked).toEqual([1, 1]);
    expect(d.effects.overlays).toHaveLength(3);
    await d.advance(0);
    expect(d.loadedIds).toEqual(visitPage(15, 16).visits!.map((v) => v.id));
    d.expectOverlaysClosed();
  });

  it('a scroll while the reset waits schedules a page that the reload drops', async () => {
    d.visits.getZadVisits.next(visitPage(15)).next(visitPage(15, 16)).next(visitPage(2, 40));
    await d.openVisitsTab();
    d.controller.onRefresh();
    await d.advance(500);
    // The refresh at 0 ms sets the reload for 2000 ms; this scroll at 500 ms sets a page for 2500
    // ms in the same generation. The reload therefore raises the generation once more. Without
    // that, the later timer would fetch page 1 again and append it to the fresh list.
    d.scrollToEnd();
    await d.advance(1500);
    // the reload fetched page 1, though the scroll had moved the cursor on
    expect(d.visits.pagesAsked).toEqual([1, 1]);
    await d.advance(2000);
    expect(d.visits.pagesAsked).toEqual([1, 1]);
    expect(d.loadedIds).toHaveLength(15);
  });

  it('two resets leave one reload, 2 s after the second', async () => {
    d.visits.getZadVisits.next(visitPage(3));
    await d.openVisitsTab();
    d.controller.onRefresh();
    await d.advance(1500);
    // The first reset was due at 2000 ms and this one, made at 1500 ms, is due at 3500 ms. The
    // wait of 1999 ms passes the first timer, which is dropped, and ends at 3499 ms.
    d.controller.onRefresh();
    await d.advance(1999);
    expect(d.visits.pagesAsked).toEqual([1]);
    await d.advance(1);
    // A long extra wait shows that no second reload is still pending.
    await d.advance(5000);
    expect(d.visits.pagesAsked).toEqual([1, 1]);
  });

  it('a reply to a page fetched before a reset is not appended', async () => {
    d.visits.getZadVisits.next(visitPage(15));
    await d.openVisitsTab();
    const release = d.visits.getZadVisits.holdNext(visitPage(15, 16));
    d.scrollToEnd();
    await d.advance(2000);
    // Page 2 has been requested but not answered. The reset raises the generation, so the late
    // reply fails the check in `fetchZadVisitLists`; the reset itself has already cleared the
    // spinner.
    d.controller.onRefresh();
    release();
    await d.advance(0);
    expect(d.loadedIds).toHaveLength(15);
    expect(d.controller.visits.isLoadingMoreVisits).toBe(false);
  });

  it('a failed next page clears the spinner, stops paging and shows the message', async () => {
    d.visits.getZadVisits.next(visitPage(15)).failNext('Server says no');
    await d.openVisitsTab();
    d.scrollToEnd();
    await d.advance(2000);
    expect(d.controller.visits.isLoadingMoreVisits).toBe(false);
    expect(d.controller.visits.isStopLoadMoreVisits).toBe(true);
    expect(d.lastSnackBar).toBe('Server says no');
    expect(d.loadedIds).toHaveLength(15);
    // The failure set the stop flag, so this scroll schedules nothing until a reset clears it.
    d.scrollToEnd();
    await d.advance(2000);
    expect(d.visits.pagesAsked).toEqual([1, 2]);
  });

  it('a failed first page without a message text closes the overlay, clears the flags and shows nothing', async () => {
    // A plain `Error` is not a `MessageError`, so it goes to the log and no snack bar appears.
    d.visits.getZadVisits.failNext(new Error('unreadable'));
    await d.openVisitsTab();
    d.expectOverlaysClosed();
    expect(d.controller.isLoading).toBe(false);
    expect(d.effects.snackBars).toEqual([]);
    // Stays false because no page arrived, which keeps an empty list from being taken for a job
    // without visits.
    expect(d.controller.visits.hasLoadedVisits).toBe(false);
    // pull to refresh retries
    d.visits.getZadVisits.next(visitPage(2));
    // The reset clears the stop flag set by the failure, and its reload asks for page 1 again.
    d.controller.onRefresh();
    await d.advance(2000);
    expect(d.loadedIds).toEqual([1, 2]);
  });

  it('closing the screen stops the pending reload', async () => {
    d.visits.getZadVisits.next(visitPage(15));
    await d.openVisitsTab();
    d.scrollToEnd();
    d.controller.onRefresh();
    // The refresh has already outdated the scroll's timer, so the reload's timer is the one that
    // closing has to stop. `afterEach` calls `onClose` again, so it has to bear a second call.
    d.controller.onClose();
    await d.advance(5000);
    expect(d.visits.pagesAsked).toEqual([1]);
  });
});

describe('allocate visit', () => {
  it('no result logs and keeps the list; a visit reloads it 2 s later', async () => {
    d.visits.getZadVisits.next(visitPage(3));
    await d.openVisitsTab();
    // Only `undefined` counts as no result; a returned visit goes through the same reset as a
    // refresh, hence the 2 s wait below.
    d.effects.routeResult(AppRoutes.zadAllocateVisit, undefined);
    await d.controller.visits.navigateToAllocateVisit();
    expect(log).toHaveBeenCalledWith('No updates received from ZadAllocateVisit screen.');
    expect(d.effects.pushed[0].argument).toEqual(new ZadAllocateVisitControllerProps(77));
    d.effects.routeResult(AppRoutes.zadAllocateVisit, visit(99));
    await d.controller.visits.navigateToAllocateVisit();
    await d.advance(2000);
    expect(d.visits.pagesAsked).toEqual([1, 1]);
  });

  it('a second tap while the screen is open pushes nothing', async () => {
    // The promise executor runs at once, so `close` is set before the first use; the `!` tells the
    // compiler so.
    let close!: (value: unknown) => void;
    d.effects.routeResult(AppRoutes.zadAllocateVisit, new Promise((resolve) => (close = resolve)));
    // Not awaited, since it can't settle before `close` is called. Meanwhile the shared action
    // guard turns the second call away, and that call still resolves.
    const first = d.controller.visits.navigateToAllocateVisit();
    await d.controller.visits.navigateToAllocateVisit();
    close(undefined);
    await first;
    expect(d.pushed).toEqual([AppRoutes.zadAllocateVisit]);
  });
});

describe('visit actions', () => {
  // Columns: canDeploy, canRedeploy, rights, expected actions. No row yields both deploy and
  // redeploy: deploy wins when its flag and right are both there, otherwise redeploy is tried with
  // its own pair. Cancel depends on a right alone, and sending needs neither flag nor right.
  it.each([
    ['both flags, both rights', true, true, allRights, ['deploy', 'sendEmailSms', 'cancelVisit']],
    ['both flags, no deploy right', true, true, { zad_redeploy_visit: 1 }, ['redeploy', 'sendEmailSms']],
    ['deploy flag without its right', true, false, { zad_redeploy_visit: 1 }, ['sendEmailSms']],
    ['redeploy flag', false, true, allRights, ['redeploy', 'sendEmailSms', 'cancelVisit']],
    ['neither flag', false, false, allRights, ['sendEmailSms', 'cancelVisit']],
    ['no rights', true, true, {}, ['sendEmailSms']],
  ])('getTypes: %s', async (_name, canDeploy, canRedeploy, rights, names) => {
    // Drops the full set granted in `beforeEach`, so that the row's rights alone decide.
    AppPermission.resetForTesting();
    await AppPermission.instance.onAppPermissionCalled(rights);
    expect(VisitTrailActionType.getTypes(canDeploy, canRedeploy).map((type) => type.name)).toEqual(names);
  });

  it('content gives each action its label key and icon', () => {
    expect(VisitTrailActionType.values.map(CancelVisitTrailActionTypeX.content)).toEqual([
      ['txt_deploy', 'assets/icons/ic_deploy.svg'],
      ['txt_redeploy', 'assets/icons/ic_deploy.svg'],
      ['txt_send_email_sms', 'assets/icons/ic_send.svg'],
      ['txt_cancel_visit', 'assets/icons/ic_cross.svg'],
    ]);
  });

  // The last column tells whether the list reloads: sending an email or SMS shows its toast
  // without a reset, while the other three call the reset after theirs.
  it.each([
    ['deploy', VisitTrailActionType.deploy, 'Visit deployed successfully.', true],
    ['redeploy', VisitTrailActionType.redeploy, 'Visit redeployed successfully.', true],
    ['send', VisitTrailActionType.sendEmailSms, 'Email/SMS sent successfully.', false],
    ['cancel', VisitTrailActionType.cancelVisit, 'Visit cancelled successfully.', true],
  ])('%s: the toast on the card context, then a reload or none', async (_name, type, toast, reloads) => {
    d.visits.getZadVisits.next(visitPage(3));
    await d.openVisitsTab();
    await d.act(visit(5, { canDeploy: true }), type);
    expect(d.effects.successToasts).toEqual([toast]);
    expect(d.controller.lastContext).toBe('card-context');
    d.expectOverlaysClosed();
    expect(d.controller.isLoading).toBe(false);
    await d.advance(2000);
    expect(d.visits.pagesAsked).toEqual(reloads ? [1, 1] : [1]);
  });

  it('the bodies: deploy, redeploy, send and a single-engineer cancel', async () => {
    const target = visit(5, { jobId: null });
    // Each action is awaited, because the guard would turn away one started while another runs.
    // The null job id is sent as 0 by deploy, and a visit without members is cancelled directly,
    // with no dialog.
    for (const type of VisitTrailActionType.values) await d.act(target, type);
    expect(d.visits.deployZadVisit.calls).toEqual([{ id: 5, jobId: 0 }]);
    expect(d.visits.redeployZadVisit.calls).toEqual([{ id: 5 }]);
    expect(d.visits.sendEmailSmsZadVisit.calls).toEqual([{ id: 5 }]);
    expect(d.visits.cancelZadVisit.calls).toEqual([{ id: 5, isVirtual: false }]);
    expect(d.effects.dialogs).toEqual([]);
  });

  it('an answer of false shows nothing; a failure shows its text; neither reloads', async () => {
    // The first answer is false and the second a failure; neither reaches the success callback,
    // which holds the toast and the reload.
    d.visits.deployZadVisit.next(false).failNext('Visit 5 is Cancelled.');
    await d.act(visit(5), VisitTrailActionType.deploy);
    await d.act(visit(5), VisitTrailActionType.deploy);
    expect(d.effects.successToasts).toEqual([]);
    expect(d.effects.snackBars).toEqual(['Visit 5 is Cancelled.']);
    d.expectOverlaysClosed();
    expect(d.controller.isLoading).toBe(false);
    await d.advance(2000);
    // The tab was never opened here, so even one reload would show as a count of 1.
    expect(d.visits.getZadVisits.count).toBe(0);
  });

  it('a second action while one runs sends nothing', async () => {
    const release = d.visits.sendEmailSmsZadVisit.holdNext(true);
    const first = d.act(visit(5), VisitTrailActionType.sendEmailSms);
    await d.advance(0);
    // Calls the action directly, because `onVisitTrailAction` returns early while an action runs
    // and the guard itself would go untested.
    void d.controller.visits.sendEmailSms('card-context', visit(5));
    release();
    await first;
    expect(d.visits.sendEmailSmsZadVisit.count).toBe(1);
  });

  // These are the codes in `inertMenuCodes`. A null status is read as 0, which does open the menu.
  it.each([10, 55, 65])('a visit of status %i opens no menu', async (code) => {
    await d.controller.visits.onVisitTrailAction('card-context', visit(5, { jobEngStatusId: code }));
    expect(d.actionSheets).toEqual([]);
  });

  it('a double tap opens one action sheet; the host back closes it before the screen', async () => {
    let opened = 0;
    // The replacement opener pushes a real modal, so that host back has a layer to close. It
    // resolves with null, which means closed without an action.
    d.controller.visits.visitTrailSheetOpener = () => {
      opened += 1;
      return rootNavigationKey
        .pushModal<null>('visit actions', { render: () => null })
        .result.then(() => null);
    };
    const first = d.controller.visits.onVisitTrailAction('card-context', visit(5));
    // The action guard is still idle while the sheet is merely open, so it is `showLayer` that
    // keeps the opener from running twice.
    await d.controller.visits.onVisitTrailAction('card-context', visit(5));
    expect(opened).toBe(1);
    await d.back();
    await first;
    expect(rootNavigationKey.stack).toEqual([]);
    expect(d.effects.closedScreen).toEqual([]);
    await d.back();
    expect(d.effects.closedScreen).toHaveLength(1);
  });
});

describe('cancelling a team member', () => {
  // The null name covers the fallback to an empty string in the sheet's options.
  const team = teamVisit(8, [member(81, 'Lea Leader', true), member(82, 'Max Member'), member(83, null)]);

  // Takes a cancellation from the action as far as the dialog, choosing the member at `index`, and
  // leaves the dialog unanswered.
  async function confirm(index: number) {
    const done = d.act(team, VisitTrailActionType.cancelVisit);
    await d.advance(0);
    const sheet = d.memberSheets[d.memberSheets.length - 1];
    sheet.choose(sheet.options[index]);
    await done;
    // The dialog is opened by a zero-delay timer once the sheet has closed, so it needs one more
    // turn of the clock.
    await d.advance(0);
    return sheet;
  }

  // The leader's cancellation is sent with `isVirtual` false and covers the whole team; a member's
  // is sent with true and covers that member's share.
  it.each([
    [
      'the leader',
      0,
      'Are you sure you would like to cancel this visit? If the lead engineer visit got cancelled then the team visit and all the individual visits will be cancelled.',
      { id: 81, isVirtual: false },
    ],
    [
      'a member',
      1,
      'Are you sure you would like to cancel visit for the engineer?',
      { id: 82, isVirtual: true },
    ],
  ])('%s: its message, and Yes sends its body', async (_name, index, message, body) => {
    const sheet = await confirm(index);
    expect(sheet.title).toBe('Cancel Visit');
    expect(sheet.options).toEqual([
      ['81', 'Lea Leader', true],
      ['82', 'Max Member', false],
      ['83', '', false],
    ]);
    const dialog = d.effects.dialogs[0];
    expect([dialog.title, dialog.message]).toEqual(['Confirm Cancel', message]);
    expect(d.visits.cancelZadVisit.calls).toEqual([]);
    dialog.options.onTrailButtonPressed!();
    // The Yes handler starts the request without returning its promise, so the clock has to turn
    // before the call and toast are checked.
    await d.advance(0);
    expect(d.visits.cancelZadVisit.calls).toEqual([body]);
    expect(d.effects.successToasts).toEqual(['Visit cancelled successfully.']);
  });

  it('No sends nothing; the same visit preselects the member again, another visit nothing', async () => {
    await confirm(1);
    // The No button is given a title but no handler, hence the optional call.
    d.effects.dialogs[0].options.onLeftButtonPressed?.();
    expect(d.visits.cancelZadVisit.calls).toEqual([]);
    void d.act(team, VisitTrailActionType.cancelVisit);
    await d.advance(0);
    // The remembered member is looked up by key among the sheet's options, so 82 is found again in
    // the same team.
    expect(d.memberSheets[1].selected).toEqual(['82', 'Max Member', false]);
    // Closing without a choice leaves the remembered member as it was.
    d.memberSheets[1].choose(null);
    const other = teamVisit(9, [member(91, 'Ann Other', true), member(92, 'Bo Other')]);
    void d.act(other, VisitTrailActionType.cancelVisit);
    await d.advance(0);
    // The second team has keys 91 and 92, so the remembered 82 matches none and nothing is
    // preselected, though it stays remembered.
    expect(d.memberSheets[2].selected).toBeNull();
    expect(d.controller.visits.selectedTeamMember).toEqual(['82', 'Max Member', false]);
  });

  it('closing the member sheet without a choice opens no dialog', async () => {
    void d.act(team, VisitTrailActionType.cancelVisit);
    await d.advance(0);
    d.memberSheets[0].choose(null);
    // Runs past the zero-delay timer that would open the dialog, so its absence is not just a
    // matter of timing.
    await d.advance(10);
    expect(d.effects.dialogs).toEqual([]);
  });
});

describe('an empty reply', () => {
  it('a reply without a list counts as an empty page', async () => {
    // A null list is read as an empty one, and the reply still counts as a loaded page.
    d.visits.getZadVisits.next(new ZadVisitsEntity(null));
    await d.openVisitsTab();
    expect(d.controller.visits.allVisitAllocations).toEqual([]);
    expect(d.controller.visits.hasLoadedVisits).toBe(true);
  });
});
