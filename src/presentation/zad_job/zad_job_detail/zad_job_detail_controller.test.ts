/*
 * Exercises the ZAD job detail controller without rendering anything: loading, late replies,
 * button and tab rules, leaving, and the accept, decline, complete, invoice, authorisation, cancel
 * and revisit flows. Each test works through the module variable d, a fresh Driver whose fakes
 * answer the use cases and whose effects record overlays, sheets, dialogs, pushed pages and
 * closes. The usual path is to set a fake's reply, start the controller, move time with d.advance,
 * and then read the recorded calls. Delays are part of the contract, so a test that acts on a
 * loaded detail must first advance past the 100 ms start delay of a pushed screen. Sheets and
 * dialogs are answered by calling the callbacks that the controller handed to them.
 */
import { describe, expect, it, vi } from 'vitest';
import { rootNavigationKey } from '../../../platform/navigator';
import { DateTime } from '../../../app/config/date_time';
import { AppPermission } from '../../../app/service/app_permission';
import { AppStorage } from '../../../app/service/app_storage';
import { Util } from '../../../app/util/util';
import type { ActionZadJobEntity } from '../../../domain/entity/zad_entities/action_zad_job_entity';
import type { CancelReasonEntity } from '../../../domain/entity/zad_entities/cancel_reason_entity';
import { PartType } from '../../../domain/entity/zad_entities/part_type';
import type { RevisitReasonEntity } from '../../../domain/entity/zad_entities/revisit_reason_entity';
import { ZadAuthorisationDetailEntity } from '../../../domain/entity/zad_entities/zad_authorisation_detail_entity';
import { ZadJobButtonType } from '../../../domain/entity/zad_entities/zad_job_button_type';
import type { ZadJobCompleteEntity } from '../../../domain/entity/zad_entities/zad_job_complete_entity';
import { ZadJobDetailEntity } from '../../../domain/entity/zad_entities/zad_job_detail_entity';
import { ZadJobDetailsEntity } from '../../../domain/entity/zad_entities/zad_job_details_entity';
import type { ZadPartRequiredEntity } from '../../../domain/entity/zad_entities/zad_part_required_entity';
import type { ZadCreateAuthorisationEntity } from '../../../domain/entity/zad_entities/zad_create_authorisation_entity';
import type { FetchZadJobDetailUseCaseParams } from '../../../domain/usecase/zad_job_detail/fetch_zad_job_detail_use_case';
import type { FetchZadAuthRequestUseCaseParams } from '../../../domain/usecase/zad_job_detail/fetch_zad_auth_request_use_case';
import type { FetchZadJobCompleteDetailUseCaseParams } from '../../../domain/usecase/zad_job_detail/fetch_zad_job_complete_detail_use_case';
import type { CancelZadJobUseCaseParams } from '../../../domain/usecase/zad_job/cancel_zad_job_use_case';
import type { RevisitZadJobUseCaseParams } from '../../../domain/usecase/zad_job/revisit_zad_job_use_case';
import type { GetPartRequiredUseCaseParams } from '../../../domain/usecase/zad_job/get_part_required_use_case';
import { MessageError } from '../../../domain/usecase/use_case';
import type { PickerOption } from '../../widget/sheet/picker_option';
import { driverEachTest } from '../../../test/driver_each_test';
import { FakeUseCase } from '../../../test/fake_use_case';
import { ZadScreenDriver } from '../../../test/screen_driver';
import { ZadJobDetailControllerProps, ZadJobListControllerProps } from '../common/zad_route_props';
import { JobDetailTrailActionType } from './job_detail_trail_action_type';
import { trailSheetHeight, ZadJobDetailController } from './zad_job_detail_controller';
import { VisitUseCaseFakes } from './visits/test_support/visit_fixtures';

/**
 * Builds a detail for job 77 in status 'Visit Booked'; the overrides are spread last, so job({ id:
 * 1023 }) changes the id and keeps the status. Passing null for details leaves that part out
 * altogether, which the rules treat differently from details without flags.
 */
function job(
  details: Partial<ConstructorParameters<typeof ZadJobDetailsEntity>[0]> | null = {},
  auth: Partial<ConstructorParameters<typeof ZadAuthorisationDetailEntity>[0]> | null = null,
): ZadJobDetailEntity {
  return new ZadJobDetailEntity(
    details ? new ZadJobDetailsEntity({ id: 77, statusDescription: 'Visit Booked', ...details }) : null,
    null,
    auth ? new ZadAuthorisationDetailEntity(auth) : null,
    null,
  );
}

/**
 * The two reasons take different paths: 'AC' asks one more question on the abortive call-out
 * sheet, while 'DU' goes straight to the confirmation.
 */
const cancelReasons: CancelReasonEntity[] = [
  { text: 'Abortive callout', value: 'AC' },
  { text: 'Duplicate', value: 'DU' },
];
/**
 * 'PN' leads through the parts sheet and 'PRT' goes straight to the confirmation. The number of
 * entries matters too, since chooseRevisit expects a sheet height computed for two options.
 */
const revisitReasons: RevisitReasonEntity[] = [
  { code: 'PN', description: 'Parts needed' },
  { code: 'PRT', description: 'Part fitted' },
];

/**
 * Holds one fake per use case next to the controller under test. The fakes are instance fields, so
 * call counts and queued replies start anew with each Driver.
 */
class Driver extends ZadScreenDriver {
  readonly detail = FakeUseCase.answering<ZadJobDetailEntity, FetchZadJobDetailUseCaseParams>(job());
  /**
   * Fails unless a test queues a reply, so a test of the completion path has to supply its own
   * result first.
   */
  readonly complete = new FakeUseCase<ZadJobCompleteEntity, FetchZadJobCompleteDetailUseCaseParams>({
    error: new Error('unreadable'),
  });
  readonly cancelReasons = FakeUseCase.answering<CancelReasonEntity[]>(cancelReasons);
  readonly cancel = FakeUseCase.answering<ActionZadJobEntity, CancelZadJobUseCaseParams>({ success: true });
  readonly auth = FakeUseCase.answering<ZadCreateAuthorisationEntity, FetchZadAuthRequestUseCaseParams>({
    jobId: 77,
  } as ZadCreateAuthorisationEntity);
  readonly revisitReasons = FakeUseCase.answering<RevisitReasonEntity[]>(revisitReasons);
  readonly revisit = FakeUseCase.answering<ActionZadJobEntity, RevisitZadJobUseCaseParams>({ success: true });
  /**
   * One part of each type, to show the filter at work: the required 'Valve' reaches the
   * controller's partOptions and the used 'Old pump' does not.
   */
  readonly parts = FakeUseCase.answering<ZadPartRequiredEntity, GetPartRequiredUseCaseParams>({
    visits: [
      {
        parts: [
          { partDescription: 'Valve', partType: PartType.required },
          { partDescription: 'Old pump', partType: PartType.used },
        ],
      },
    ],
  });
  readonly visits = new VisitUseCaseFakes();
  controller!: ZadJobDetailController;

  /**
   * Leaving the argument out gives the pushed screen for job 77, whereas an explicit null does not
   * trigger the default and so stands for a start by the host.
   */
  start(props: ZadJobDetailControllerProps | null = new ZadJobDetailControllerProps(77)) {
    // without an argument the host started the detail: its route is the host's first
    this.effects.hasOwnRoute = props !== null;
    this.controller = new ZadJobDetailController(
      props,
      {
        fetchZadJobDetail: this.detail,
        fetchZadJobCompleteDetail: this.complete,
        getCancelReason: this.cancelReasons,
        cancelZadJob: this.cancel,
        fetchZadAuthRequest: this.auth,
        getRevisitReason: this.revisitReasons,
        revisitZadJob: this.revisit,
        getPartRequired: this.parts,
        ...this.visits,
      },
      this.effects,
    );
    // Pushes a real modal route in place of the sheet, so a back request finds a layer to close.
    // closeParts is replaced on each opening and removes the route of the sheet opened last.
    this.controller.partsNeededOpener = () => {
      this.partsSheets += 1;
      const sheet = modalSheet('parts-needed');
      this.closeParts = () => rootNavigationKey.removeRoute(sheet.route);
      return sheet.result;
    };
    // This sheet is a bare promise, not a route: it stays open until the test calls close, with an
    // option for a choice or null for Back.
    this.controller.abortiveCallOutOpener = (options, chosen) =>
      new Promise((resolve) => this.abortive.push({ options, chosen, close: resolve }));
    // Comes last so that the replaced openers are in place before the controller begins its work.
    this.controller.onInit();
    return this.controller;
  }

  readonly abortive: {
    options: PickerOption[];
    chosen: PickerOption | null;
    close: (option: PickerOption | null) => void;
  }[] = [];
  partsSheets = 0;
  closeParts: () => void = () => {};

  /** Pushed with job 77 and loaded. */
  async started(detail = job()) {
    // The reply is set before the start, because the fetch that goes out at 100 ms must already
    // find it.
    this.detail.always(detail);
    const controller = this.start();
    await this.advance(100);
    return controller;
  }
}

/** A sheet pushed as a modal route, as the live sheets are: the effects see it as a layer. */
function modalSheet<T>(name: string) {
  return rootNavigationKey.pushModal<T>(name, { render: () => null });
}

let d: Driver;
driverEachTest(() => d, {
  resetNavigator: true,
  // Storage is emptied before the driver is built, so no session from an earlier test is found.
  // The tab right is granted here because without it the header would hide for every status, and
  // the rows that expect it visible could not pass.
  make: async () => {
    vi.spyOn(Util, 'appLog').mockImplementation(() => {});
    AppStorage.setInstanceForTesting(null);
    d = new Driver();
    await AppPermission.instance.onAppPermissionCalled({ zad_view_visit_allocation_tab: 1 });
  },
  // The rights live in a shared instance that outlasts the driver, so they have to be cleared
  // separately or they would reach the next test.
  reset: () => AppPermission.resetForTesting(),
});

describe('start', () => {
  it('pushed: waits 100 ms, then fetches the argument job with the overlay', async () => {
    const controller = d.start();
    // Stopping at 99 ms and then adding 1 pins the delay from both sides: a shorter one fails the
    // first check, a longer one the second.
    await d.advance(99);
    expect(d.detail.calls).toEqual([]);
    await d.advance(1);
    expect(d.detail.calls).toEqual([{ jobId: 77 }]);
    expect(d.effects.overlays).toHaveLength(1);
    // Loaded details without flags give undefine, not null; null is kept for a detail or a details
    // part that is absent.
    expect(controller.zadJobButtonType).toBe(ZadJobButtonType.undefine);
    d.expectOverlaysClosed();
    expect(controller.isLoading).toBe(false);
  });

  it('host-started: nothing until fetchCredentials, then the credentials job', async () => {
    const controller = d.start(null);
    // Long past the 100 ms of a pushed start, which shows that a host-started screen waits for the
    // credentials and not for a timer.
    await d.advance(500);
    expect(d.detail.calls).toEqual([]);
    await d.signIn({ ...d.credentials, jobId: 9 });
    await d.advance(0);
    expect(controller.jobId).toBe(9);
    expect(d.detail.calls).toEqual([{ jobId: 9 }]);
    expect(AppStorage.instance.userId).toBe('user-7');
  });

  // The id must be a whole number of type number: '9' is not converted and 9.5 is not rounded. In
  // each row jobId stays null, so there is nothing to fetch.
  it.each([
    ['no jobId', {}],
    ['a text jobId', { jobId: '9' }],
    ['a fractional jobId', { jobId: 9.5 }],
  ])('host-started with %s fetches nothing', async (_name, extra) => {
    const controller = d.start(null);
    await d.signIn({ ...d.credentials, ...extra });
    await d.advance(0);
    expect(d.detail.calls).toEqual([]);
    expect(controller.jobId).toBeNull();
  });

  it('onRefreshData before any job sends nothing and leaves no overlay', async () => {
    const controller = d.start(null);
    await d.call('onRefreshData');
    expect(d.detail.calls).toEqual([]);
    expect(d.effects.overlays).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it('a failed silent refresh shows the text and keeps the detail', async () => {
    // canViewJob makes the button type complete, a value that a dropped or emptied detail could
    // not give, so the check after the failure proves that the old detail is still there.
    const controller = await d.started(job({ canViewJob: true }));
    d.detail.failNext('Server says no');
    await controller.fetchZadJobDetail({ willShowLoading: false });
    expect(d.lastSnackBar).toBe('Server says no');
    expect(controller.zadJobButtonType).toBe(ZadJobButtonType.complete);
    expect(controller.isLoading).toBe(false);
  });

  it('visitUnavailable toasts only once a context is remembered', async () => {
    const controller = await d.started();
    await d.call('visitUnavailable');
    expect(d.effects.toasts).toEqual([]);
    // An empty object is enough, since the toast depends on a context being present and not on
    // what it holds.
    controller.lastContext = {};
    await d.call('visitUnavailable');
    expect(d.effects.toasts).toHaveLength(1);
  });
});

describe('overtaken detail replies', () => {
  /** Signs in with a job whose detail reply waits; resolves with its release. */
  async function signInHeld(jobId: number) {
    // The reply is fixed now but delivered when release is called. On return the fetch has been
    // sent and is still open, so the caller decides what happens before the answer arrives.
    const release = d.detail.holdNext(job({ id: jobId }));
    await d.signIn({ ...d.credentials, jobId });
    await d.advance(0);
    return release;
  }

  it('a late reply for the job signed in before is dropped; cancel goes to the job shown', async () => {
    const controller = d.start(null);
    const release1018 = await signInHeld(1018);
    await d.advance(500);
    d.detail.next(job({ id: 1023 }));
    await d.signIn({ ...d.credentials, jobId: 1023 });
    await d.advance(0);
    expect(controller.zadJobDetailEntity?.details?.id).toBe(1023);
    // The answer for 1018 arrives while 1023 is on screen. Taking it would put the old job back
    // under a controller that already works for the new one, so it must leave the detail as it is.
    release1018();
    await d.advance(2500);
    expect(d.detail.calls).toEqual([{ jobId: 1018 }, { jobId: 1023 }]);
    expect(controller.zadJobDetailEntity?.details?.id).toBe(1023);
    // Covers both fetches: dropping a reply must still close the overlay which that fetch opened,
    // or the screen would stay blocked.
    d.expectOverlaysClosed();
    expect(controller.isLoading).toBe(false);

    void controller.showCancelReason();
    await d.advance(0);
    const sheet = d.effects.lastPicker('singleSelectionSheet');
    sheet.onDone(sheet.options.find((option) => option[0] === 'DU')!);
    d.effects.closeTopLayer();
    await d.advance(0);
    d.effects.dialogs.at(-1)!.options.onTrailButtonPressed!();
    await d.advance(0);
    expect(d.cancel.calls).toEqual([{ request: { jobId: 1023, reasonCode: 'DU', preWork: null } }]);
  });

  it('while the next job loads, the one before is no longer shown and offers no action', async () => {
    const controller = d.start(null);
    d.detail.next(job({ id: 1018, canViewJob: true }));
    await d.signIn({ ...d.credentials, jobId: 1018 });
    await d.advance(0);
    expect(controller.zadJobButtonType).toBe(ZadJobButtonType.complete);
    const release1023 = await signInHeld(1023);
    // The old detail goes as soon as the new id is known, not when its reply comes. With the
    // button type null and the trail hidden, a tap meant for 1018 cannot be sent during the wait.
    expect(controller.zadJobDetailEntity).toBeNull();
    expect(controller.zadJobButtonType).toBeNull();
    expect(controller.hiddenTrailButton).toBe(true);
    release1023();
    await d.advance(0);
    expect(controller.zadJobDetailEntity?.details?.id).toBe(1023);
  });

  it('the same job signed in again keeps its detail while it loads again', async () => {
    const controller = d.start(null);
    d.detail.next(job({ id: 1018 }));
    await d.signIn({ ...d.credentials, jobId: 1018 });
    await d.advance(0);
    const release = await signInHeld(1018);
    // The id did not change, so what is shown is still the right job and need not be cleared;
    // compare the change from 1018 to 1023 above.
    expect(controller.zadJobDetailEntity?.details?.id).toBe(1018);
    release();
    await d.advance(0);
  });

  it('a refresh overtaken by a later fetch of the same job keeps the later reply', async () => {
    const controller = await d.started(job({ statusDescription: 'Visit Booked' }));
    const releaseOld = d.detail.holdNext(job({ statusDescription: 'Visit Booked' }));
    void d.call('onRefreshData');
    await d.advance(0);
    d.detail.next(job({ statusDescription: 'Job Cancelled' }));
    await controller.fetchZadJobDetail({ willShowLoading: false });
    // Both fetches are for job 77, so comparing ids cannot tell the replies apart; the order of
    // the requests has to. Were the held 'Visit Booked' accepted here, it would overwrite 'Job
    // Cancelled' and bring the trail button back.
    releaseOld();
    await d.advance(0);
    expect(controller.zadJobDetailEntity?.details?.statusDescription).toBe('Job Cancelled');
    expect(controller.hiddenTrailButton).toBe(true);
    d.expectOverlaysClosed();
  });

  it('the failure of an overtaken fetch is not shown', async () => {
    const controller = d.start(null);
    let fail!: (error: Error) => void;
    // Keeps the reject function so the failure can be delivered after the next job has loaded. The
    // replacement serves a single call; the second fetch reaches the fake again and gets the reply
    // queued for 1023.
    vi.spyOn(d.detail, 'execute').mockImplementationOnce(
      () => new Promise<ZadJobDetailEntity>((_resolve, reject) => (fail = reject)),
    );
    await d.signIn({ ...d.credentials, jobId: 1018 });
    await d.advance(0);
    d.detail.next(job({ id: 1023 }));
    await d.signIn({ ...d.credentials, jobId: 1023 });
    await d.advance(0);
    // A MessageError carries a text meant for the user, yet it belongs to job 1018, so showing it
    // would wrongly suggest that loading 1023 had failed.
    fail(new MessageError('You will need an internet connection to continue.'));
    await d.advance(0);
    expect(d.lastSnackBar).toBeUndefined();
    expect(controller.zadJobDetailEntity?.details?.id).toBe(1023);
    d.expectOverlaysClosed();
  });
});

describe('rules', () => {
  // The rows fix the precedence of the flags. Read-only is decided first: with canViewJob it gives
  // canView, without it undefine. Otherwise canViewJob wins over an accept flag, so { canViewJob,
  // showAcceptWithETA } gives complete and not accept.
  it.each([
    [{ isReadOnly: true, canViewJob: true }, ZadJobButtonType.canView],
    [{ isReadOnly: true }, ZadJobButtonType.undefine],
    [{ canViewJob: true, showAcceptWithETA: true }, ZadJobButtonType.complete],
    [{ showAcceptWithoutETA: true }, ZadJobButtonType.accept],
    [{ showBookAppointment: true }, ZadJobButtonType.bookAppointment],
    [{}, ZadJobButtonType.undefine],
  ])('flags %j give %s', async (flags, type) => {
    const controller = await d.started(job(flags));
    expect(controller.zadJobButtonType).toBe(type);
  });

  it('no details part gives no action', async () => {
    const controller = await d.started(job(null));
    expect(controller.zadJobButtonType).toBeNull();
  });

  // Two separate rules share this table. 'Job Declined' and 'Awaiting Acceptance' hide both header
  // and trail, while 'Requires Invoice', 'ZAD Cancelled' or an existing invoice hide the trail
  // alone. The status is compared with its exact case, so 'job declined' hides neither.
  it.each([
    ['Visit Booked', null, false, false],
    ['Job Declined', null, true, true],
    ['Awaiting Acceptance', null, true, true],
    ['Requires Invoice', null, false, true],
    ['ZAD Cancelled', null, false, true],
    ['job declined', null, false, false],
    ['Visit Booked', { hasInvoice: true }, false, true],
    ['Visit Booked', { hasInvoice: false }, false, false],
  ])('status %s, auth %j: header hidden %s, trail hidden %s', async (status, auth, header, trail) => {
    const controller = await d.started(job({ statusDescription: status }, auth));
    expect(controller.hideVisitAllocationTab).toBe(header);
    expect(controller.hiddenTrailButton).toBe(trail);
  });

  it('without the tab right, or without a detail, the header hides', async () => {
    const controller = d.start();
    expect(controller.hideVisitAllocationTab).toBe(true);
    expect(controller.hiddenTrailButton).toBe(true);
    await d.advance(100);
    expect(controller.hideVisitAllocationTab).toBe(false);
    // A rights call replaces the earlier set instead of adding to it, so an empty object takes the
    // tab right away, and the getter follows without a new fetch.
    await AppPermission.instance.onAppPermissionCalled({});
    expect(controller.hideVisitAllocationTab).toBe(true);
  });
});

describe('leaving', () => {
  // The fourth column lists the results the screen closed with: [undefined] is one close without a
  // result, [] is no close at all. A cancel or a revisit turns the result into a reload request
  // for the list. A host-started screen does not close itself but calls onBack once, whatever
  // happened before.
  it.each([
    ['pushed', true, {}, [undefined], 0],
    ['pushed after a cancel', true, { isJobCancelled: true }, [new ZadJobListControllerProps(true)], 0],
    ['pushed after a revisit', true, { isRevisited: true }, [new ZadJobListControllerProps(true)], 0],
    ['host-started', false, {}, [], 1],
    ['host-started after a cancel', false, { isJobCancelled: true }, [], 1],
  ])('%s', async (_name, pushed, state, closed, onBacks) => {
    const controller = d.start(pushed ? new ZadJobDetailControllerProps(77) : null);
    // Sets the flags directly, so these rows test the leaving rule apart from the cancel and
    // revisit flows that normally raise them.
    Object.assign(controller, state);
    await d.back();
    expect(d.effects.closedScreen).toEqual(closed);
    expect(d.hostCalls('onBack')).toHaveLength(onBacks);
  });

  it('the host back is ignored while loading', async () => {
    const release = d.detail.holdNext(job());
    d.start();
    await d.advance(100);
    // The overlay is up and the reply is held, so this request is dropped and not remembered:
    // after the release a new one is needed to leave.
    await d.back();
    expect(d.effects.closedScreen).toEqual([]);
    release();
    await d.advance(0);
    await d.back();
    expect(d.effects.closedScreen).toEqual([undefined]);
  });

  it('the host back closes an open layer of the detail first', async () => {
    // No job is loaded here; the reasons sheet still opens and serves as the layer that back has
    // to close.
    const controller = d.start(null);
    void controller.showCancelReason();
    await d.advance(0);
    await d.back();
    expect(d.effects.layersClosed).toBe(1);
    expect(d.hostCalls('onBack')).toEqual([]);
  });

  it('host-started: a page above that takes no host calls closes first, then onBack', async () => {
    d.start(null);
    // A page above is a mere counter in the effects, and a back request that closes such a page
    // lowers it by one.
    d.effects.pagesAbove = 1;
    await d.back();
    expect(d.hostCalls('onBack')).toEqual([]);
    await d.back();
    expect(d.hostCalls('onBack')).toHaveLength(1);
  });

  it.each([
    ['pushed', true],
    ['host-started', false],
  ])('%s: a sheet of the page above closes first, then the page, then the detail', async (_name, pushed) => {
    d.start(pushed ? new ZadJobDetailControllerProps(77) : null);
    // Takes the pushed start past its 100 ms delay and its fetch; a back request during loading
    // would be ignored and the steps below would be off by one.
    await d.advance(200);
    d.effects.pagesAbove = 1;
    d.effects.otherLayersAbove = 1;
    await d.back();
    // Read as [sheets, pages]: the first request takes the pair from [1, 1] to [0, 1], so a page
    // is not closed from under its own sheet.
    expect([d.effects.otherLayersAbove, d.effects.pagesAbove]).toEqual([0, 1]);
    await d.back();
    expect(d.effects.pagesAbove).toBe(0);
    expect(d.effects.closedScreen).toEqual([]);
    expect(d.hostCalls('onBack')).toEqual([]);
    await d.back();
    expect(d.effects.closedScreen).toEqual(pushed ? [undefined] : []);
    expect(d.hostCalls('onBack')).toHaveLength(pushed ? 0 : 1);
  });

  it('after a cancel a layer above closes first, then the detail with the reload request', async () => {
    const controller = d.start();
    await d.advance(200);
    controller.isJobCancelled = true;
    d.effects.pagesAbove = 1;
    await d.back();
    expect(d.effects.closedScreen).toEqual([]);
    await d.back();
    await d.back();
    // Three back requests leave exactly one recorded close, so the reload request reaches the list
    // once.
    expect(d.effects.closedScreen).toEqual([new ZadJobListControllerProps(true)]);
  });

  it('a reload result as the only page fetches again instead', async () => {
    const controller = await d.started();
    // With no page of its own to close, the screen cannot hand the reload on to a list, so it
    // loads itself again. That makes two calls: the first load and this one.
    d.effects.hasOwnRoute = false;
    d.effects.routeResult('/zad-job-decline', { willReload: true });
    await controller.declineZadJob();
    expect(d.detail.calls).toHaveLength(2);
  });
});

describe('main actions', () => {
  // For accept, the mere presence of a result closes the screen with a reload request, even when
  // willReload is false. Leaving the page without a result keeps the detail open. The event is
  // logged in both cases.
  it.each([
    ['a result', { willReload: false }, [new ZadJobListControllerProps(true)]],
    ['no result', undefined, []],
  ])('accept with %s: closes by it, logs accept always', async (_name, result, closed) => {
    const controller = await d.started();
    if (result) d.effects.routeResult('/zad-job-accept', result);
    await controller.acceptOrBookAppointmentJob();
    expect(d.effects.pushed[0]?.argument).toEqual({ jobId: 77 });
    expect(d.effects.closedScreen).toEqual(closed);
    // The event is not logged at once but within the next 100 ms, so it must be absent here and
    // present after the advance.
    expect(d.effects.events).toEqual([]);
    await d.advance(100);
    expect(d.effects.events).toEqual([{ accept_zad_job: '' }]);
  });

  // Decline is stricter than accept: the value of willReload counts, so a result of false keeps
  // the detail open just as no result does.
  it.each([
    [{ willReload: true }, [new ZadJobListControllerProps(true)]],
    [{ willReload: false }, []],
    [undefined, []],
  ])('decline closing with %j', async (result, closed) => {
    const controller = await d.started();
    if (result) d.effects.routeResult('/zad-job-decline', result);
    await controller.declineZadJob();
    expect(d.effects.pushed[0]?.argument).toEqual({ jobId: 77 });
    expect(d.effects.closedScreen).toEqual(closed);
  });

  it('complete: context, event, 50 ms later the completion fetch under isLoading', async () => {
    const controller = await d.started(job({ canViewJob: true }));
    // Replaces the failing default with a held success, so isLoading can be observed while the
    // fetch is still open.
    const release = d.complete.holdNext({} as ZadJobCompleteEntity);
    const context = {};
    const done = controller.completeJob(context);
    // Checked before any time passes: the context must be stored in the synchronous part of
    // completeJob, ahead of its first wait.
    expect(controller.lastContext).toBe(context);
    await d.advance(49);
    expect(d.complete.calls).toEqual([]);
    await d.advance(1);
    expect(d.complete.calls).toHaveLength(1);
    expect(controller.isLoading).toBe(true);
    // Brings the total to 100 ms with the completion still held, which shows that the event does
    // not wait for the reply.
    await d.advance(50);
    expect(d.effects.events).toEqual([{ complete_zad_job: '' }]);
    release();
    await done;
    expect(controller.isLoading).toBe(false);
    d.expectOverlaysClosed();
  });

  // The call depends on overLimitInvoiceId itself. hasInvoice alone is not enough, although it is
  // enough to hide the trail button.
  it.each([
    ['all present', 77, { overLimitInvoiceId: 'INV-1' }, [{ overLimitInvoiceId: 'INV-1', jobId: 77 }]],
    ['no invoice id', 77, { hasInvoice: true }, []],
    ['no authorisation part', 77, null, []],
  ])('the invoice call with %s', async (_name, _jobId, auth, calls) => {
    const controller = await d.started(job({}, auth));
    controller.transitionToZadInvoice();
    await d.advance(0);
    expect(d.hostCalls('openInvoiceDetail')).toEqual(calls);
  });

  it('the invoice call without a job id sends nothing', async () => {
    const controller = d.start(null);
    controller.transitionToZadInvoice();
    await d.advance(0);
    expect(d.hostCalls('openInvoiceDetail')).toEqual([]);
  });

  it('request authorisation: a failure shows the text and pushes nothing', async () => {
    const controller = await d.started();
    d.auth.failNext('No auth');
    await controller.transitionToAuthRequest();
    expect(d.lastSnackBar).toBe('No auth');
    expect(d.pushed).toEqual([]);
    // The same call again must go through, so the failure has to end the loading state; otherwise
    // this attempt would be swallowed and no page pushed.
    await controller.transitionToAuthRequest();
    expect(d.pushed).toEqual(['/zad-auth-request']);
    d.expectOverlaysClosed();
    expect(controller.isLoading).toBe(false);
  });

  it('request authorisation tapped twice before the overlay is up: one fetch, one page', async () => {
    const controller = await d.started();
    const before = d.auth.count;
    const release = d.auth.holdNext({ jobId: 77 } as ZadCreateAuthorisationEntity);
    const first = controller.transitionToAuthRequest();
    // Starts in the same tick as the first call, before any overlay could block the tap. The guard
    // must therefore be set synchronously, and the ignored call must still settle or Promise.all
    // would hang.
    const second = controller.transitionToAuthRequest();
    release();
    await Promise.all([first, second]);
    expect(d.auth.count - before).toBe(1);
    expect(d.pushed).toEqual(['/zad-auth-request']);
    d.expectOverlaysClosed();
  });
});

describe('trail actions', () => {
  // zadChat needs no right and comes last. The heights grow by 49 per action on a base of 23: one
  // action gives 72, two give 23 + 98 = 121, five give 23 + 245 = 268.
  it.each([
    [{}, ['zadChat'], 72],
    [{ zad_cancel_job: 1 }, ['cancelJob', 'zadChat'], 121],
    [
      { zad_customer_olc: 1, zad_propose_new_eta: 1, zad_revisit: 1, zad_cancel_job: 1 },
      ['colCalculator', 'proposeNewETA', 'revisitRequired', 'cancelJob', 'zadChat'],
      268,
    ],
  ])('rights %j offer %j, %i high', async (rights, names, height) => {
    await AppPermission.instance.onAppPermissionCalled(rights);
    const actions = JobDetailTrailActionType.getTypeWithPermission();
    expect(actions.map((action) => action.name)).toEqual(names);
    expect(trailSheetHeight(actions.length, 844)).toBe(height);
  });

  it('the height stops at 0.91 of a short screen', () => {
    // Five actions would want 268, but 0.91 of 200 is 182, so the cap wins. The comparison is
    // approximate because the product is a floating-point number.
    expect(trailSheetHeight(5, 200)).toBeCloseTo(182);
  });

  it('the sheet offers the actions; a double tap opens one; back closes it before the screen', async () => {
    await AppPermission.instance.onAppPermissionCalled({ zad_cancel_job: 1 });
    const controller = await d.started();
    const offered: string[][] = [];
    // Each opening adds one entry, so a second sheet from the double tap would show up as a second
    // list. The modal is a real route; when back removes it without a choice, the missing result
    // becomes null.
    controller.trailSheetOpener = (actions) => {
      offered.push(actions.map((action) => action.name));
      return modalSheet<JobDetailTrailActionType>('trail').result.then((action) => action ?? null);
    };
    // Not awaited, because it stays pending while the sheet is open. The second call can be
    // awaited, as it returns at once without opening anything.
    const done = controller.onTrailAction({});
    await controller.onTrailAction({});
    expect(offered).toEqual([['cancelJob', 'zadChat']]);
    await d.back();
    await done;
    expect(rootNavigationKey.stack).toEqual([]);
    expect(d.effects.closedScreen).toEqual([]);
    await d.back();
    expect(d.effects.closedScreen).toEqual([undefined]);
  });

  it('the chosen action runs', async () => {
    await AppPermission.instance.onAppPermissionCalled({ zad_cancel_job: 1 });
    const controller = await d.started();
    controller.trailSheetOpener = () => Promise.resolve(JobDetailTrailActionType.cancelJob);
    await controller.onTrailAction({});
    await d.advance(0);
    expect(d.effects.lastPicker('singleSelectionSheet').title).toBe('Cancel Reason');
  });

  it('a sheet whose code is still loading never opens after a back request', async () => {
    const controller = await d.started();
    let arrive!: () => void;
    // Keeps the loading of the sheet code pending, which opens the gap between the tap and the
    // sheet in which the back request arrives.
    controller.sheetsLoader = () => new Promise<void>((resolve) => (arrive = resolve));
    const opened: string[] = [];
    controller.trailSheetOpener = () => {
      opened.push('trail');
      return Promise.resolve(null);
    };
    const done = controller.onTrailAction({});
    await d.back();
    arrive();
    await done;
    expect(opened).toEqual([]);
    // The back request was spent on calling off the pending sheet, so it must not close the screen
    // as well.
    expect(d.effects.closedScreen).toEqual([]);
  });

  it('propose ETA with a reload result fetches again with the overlay', async () => {
    const controller = await d.started();
    d.effects.routeResult('/zad-propose-new-eta', new ZadJobDetailControllerProps(77, true));
    controller.onTrailActionSelected(JobDetailTrailActionType.proposeNewETA, {});
    await d.advance(0);
    expect(d.detail.calls).toHaveLength(2);
    // One overlay from the first load and one from the refetch, so this reload is not a silent
    // one.
    expect(d.effects.overlays).toHaveLength(2);
  });
});

describe('cancel', () => {
  // Plays the user on the reasons sheet. showCancelReason is not awaited, since the sheet still
  // has to be answered by the steps below. The pick is reported through onDone, then the layer is
  // closed, and the last advance lets the flow move on to the next sheet or dialog. Options are
  // tuples with the key at index 0.
  async function chooseCancel(controller: ZadJobDetailController, key: string) {
    void controller.showCancelReason();
    await d.advance(0);
    const sheet = d.effects.lastPicker('singleSelectionSheet');
    sheet.onDone(sheet.options.find((option) => option[0] === key)!);
    d.effects.closeTopLayer();
    await d.advance(0);
  }

  // Presses Yes on the latest dialog by default. It does not remove the dialog, so calling it
  // twice acts as a double tap on the same button.
  function confirm(index = -1) {
    const dialog = d.effects.dialogs.at(index)!;
    expect(dialog.title).toBe('Confirm Cancel');
    // "Reason:" is the bold lead-in of the rich text dialog
    expect(dialog.options.rich?.titleContent).toBe('Reason: ');
    dialog.options.onTrailButtonPressed!();
  }

  // PreWork has three values: true for 'PW', false for '2W' and null when the question was never
  // asked. A null must not become false, which would claim an answer the user did not give.
  it.each([
    ['AC with Pre Work', 'AC', 'PW', true],
    ['AC with With Work', 'AC', '2W', false],
    ['another reason', 'DU', null, null],
  ])('%s sends PreWork %s', async (_name, key, choice, preWork) => {
    const controller = await d.started();
    await chooseCancel(controller, key);
    if (choice) {
      // The abortive sheet opens with a delay after the reasons sheet closes, and 200 ms is enough
      // for it to be there.
      await d.advance(200);
      expect(d.abortive.at(-1)?.chosen?.[0]).toBe('2W');
      d.abortive.at(-1)!.close(d.abortive.at(-1)!.options.find((option) => option[0] === choice)!);
      await d.advance(0);
    }
    await d.advance(0);
    confirm();
    await d.advance(0);
    expect(d.cancel.calls).toEqual([{ request: { jobId: 77, reasonCode: key, preWork } }]);
    expect(controller.isJobCancelled).toBe(true);
    // The first load plus one refetch, which brings in the job's new state after the successful
    // cancel.
    expect(d.detail.calls).toHaveLength(2);
    d.expectOverlaysClosed();
  });

  it('Back on the abortive call-out sheet reopens the reasons with AC kept, With Work again preselected', async () => {
    const controller = await d.started();
    await chooseCancel(controller, 'AC');
    await d.advance(200);
    // null stands for Back, not for a choice, so the flow must return to the reasons and send no
    // cancel.
    d.abortive[0].close(null);
    await d.advance(0);
    const sheet = d.effects.lastPicker('singleSelectionSheet');
    expect(sheet.chosen?.[0]).toBe('AC');
    sheet.onDone(sheet.options[0]);
    d.effects.closeTopLayer();
    await d.advance(200);
    expect(d.abortive).toHaveLength(2);
    // The second visit starts from With Work again; dismissing the sheet must not leave it without
    // a preselected answer.
    expect(d.abortive[1].chosen?.[0]).toBe('2W');
  });

  it('the reason sheet has its search field', async () => {
    const controller = await d.started();
    void controller.showCancelReason();
    await d.advance(0);
    const sheet = d.effects.lastPicker('singleSelectionSheet');
    expect(sheet.showSearchTextField).toBe(true);
    expect(sheet.title).toBe('Cancel Reason');
  });

  it('No on the confirmation reopens the reasons with the choice kept', async () => {
    const controller = await d.started();
    await chooseCancel(controller, 'DU');
    await d.advance(0);
    d.effects.dialogs.at(-1)!.options.onLeftButtonPressed!();
    await d.advance(0);
    expect(d.effects.lastPicker('singleSelectionSheet').chosen?.[0]).toBe('DU');
    // Reopening uses the reasons already fetched, so the count stays at one.
    expect(d.cancelReasons.count).toBe(1);
  });

  it('a refused cancel changes nothing', async () => {
    const controller = await d.started();
    // A refusal is a normal reply with success false, not a thrown error, so the controller has to
    // look at the flag. Taking it as done would make the list reload for nothing when the screen
    // is left.
    d.cancel.next({ success: false });
    await chooseCancel(controller, 'DU');
    await d.advance(0);
    confirm();
    await d.advance(0);
    expect(controller.isJobCancelled).toBe(false);
    expect(d.detail.calls).toHaveLength(1);
  });

  it('a double tap on Yes cancels once', async () => {
    const controller = await d.started();
    await chooseCancel(controller, 'DU');
    await d.advance(0);
    // Both presses come before any time passes, so the second must be stopped by state set during
    // the first, not by the reply.
    confirm();
    confirm();
    await d.advance(0);
    expect(d.cancel.count).toBe(1);
    expect(controller.isLoading).toBe(false);
  });
});

describe('revisit', () => {
  async function chooseRevisit(controller: ZadJobDetailController, key: string) {
    void controller.showRevisitReason({}, true);
    await d.advance(0);
    const sheet = d.effects.lastPicker('zadOptionSheet');
    // 48 for each of the two options plus 98 makes 194; another entry in revisitReasons would
    // change this figure.
    expect(sheet.height).toBe(48 * 2 + 98);
    sheet.onSelected(sheet.options.find((option) => option[0] === key)!);
    d.effects.closeTopLayer();
    await d.advance(0);
  }

  async function confirmRevisit() {
    await d.advance(0);
    const dialog = d.effects.dialogs.at(-1)!;
    expect(dialog.title).toBe('Confirm Revisit');
    expect(dialog.options.rich).toMatchObject({ titleContent: 'Reason: ', titleContent2: 'Reminder: ' });
    dialog.options.onTrailButtonPressed!();
    await d.advance(0);
  }

  const applied = DateTime.utc(2026, 7, 1, 9, 30);

  // The date goes out for 'PN' alone and only while its text field is filled. In the second row
  // currentDeliveryDate was set but the field was then emptied, so null is sent; 'PRT' drops a
  // date that is still set.
  it.each([
    ['PN with a date', 'PN', true, false, applied],
    ['PN with the field cleared', 'PN', true, true, null],
    ['PN without a date', 'PN', false, false, null],
    ['another reason', 'PRT', true, false, null],
  ])('%s sends PartDeliveryDate %s', async (_name, key, apply, clear, expected) => {
    const controller = await d.started();
    if (apply) controller.currentDeliveryDate = applied;
    // Runs after the date is set, so the row ends with an empty field whatever setting the date
    // wrote there.
    if (clear) controller.deliveryDateController.setText('');
    await chooseRevisit(controller, key);
    if (key === 'PN') {
      await d.advance(200);
      expect(d.partsSheets).toBe(1);
      expect(controller.partOptions).toEqual([['0', 'Valve']]);
      // Opens a second layer above the parts sheet. The two back requests then take the open
      // layers from 2 to 1 to 0, with the screen untouched.
      void controller.showDeliveryDate();
      await d.advance(0);
      // the date popup opened from the sheet closes first, then the sheet, the screen stays
      await d.back();
      expect(d.effects.layersClosed).toBe(1);
      expect(d.effects.openLayerCount).toBe(1);
      await d.back();
      expect(d.effects.openLayerCount).toBe(0);
      expect(d.effects.closedScreen).toEqual([]);
      // Save is called on the controller directly, although the sheet's route is already gone, to
      // carry the flow on to the confirmation.
      controller.onPartsNeededSave({});
    }
    await confirmRevisit();
    expect(d.revisit.calls).toEqual([
      { request: { jobId: 77, reasonCode: key, partDeliveryDate: expected } },
    ]);
    expect(controller.isRevisited).toBe(true);
    expect(d.effects.successToasts).toEqual(['Required revisit successfully.']);
    expect(d.detail.calls).toHaveLength(2);
  });

  it('a trail start clears the pick; the parts reload only while empty', async () => {
    const controller = await d.started();
    // An empty reply leaves partsRequired empty, the state in which choosing 'PN' again has to ask
    // the server once more.
    d.parts.next({ visits: [] });
    await chooseRevisit(controller, 'PN');
    await d.advance(200);
    d.closeParts();
    expect(controller.partsRequired).toEqual([]);
    // Back on the parts sheet reopens the reasons with 'PN' still chosen, as Back on the abortive
    // sheet does for 'AC'.
    controller.onPartsNeededBack({});
    await d.advance(0);
    expect(d.effects.lastPicker('zadOptionSheet').chosen?.[0]).toBe('PN');
    d.effects.closeTopLayer();
    await chooseRevisit(controller, 'PN');
    // One parts fetch per choice of 'PN', because the first returned nothing to keep; the reasons
    // were not empty and so were fetched once.
    expect(d.parts.count).toBe(2);
    expect(d.revisitReasons.count).toBe(1);
  });
});
