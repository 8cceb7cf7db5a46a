// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../../../app/config/app_routes';
import { AppPermission } from '../../../app/service/app_permission';
import { ZadAuthorisationDetailEntity } from '../../../domain/entity/zad_entities/zad_authorisation_detail_entity';
import { ZadJobButtonType } from '../../../domain/entity/zad_entities/zad_job_button_type';
import { ZadJobDetailEntity } from '../../../domain/entity/zad_entities/zad_job_detail_entity';
import { ZadJobDetailSummaryEntity } from '../../../domain/entity/zad_entities/zad_job_detail_summary_entity';
import { ZadJobDetailsEntity } from '../../../domain/entity/zad_entities/zad_job_details_entity';
import { ZadJobDetailsTagEntity } from '../../../domain/entity/zad_entities/zad_job_details_tag_entity';
import { container } from '../../../platform/container';
import { FakeUseCase } from '../../../test/fake_use_case';
import { renderScreen, resetScreens } from '../../../test/render_screen';
import { ZadScreenDriver } from '../../../test/screen_driver';
import { ZadJobDetailControllerProps } from '../common/zad_route_props';
import { placeholderPage } from '../../common/placeholder_page';
import { hexColorOr, ZadJobDetailsEntityX } from './widgets/job_detail_getters';
import { ZadJobDetailController } from './zad_job_detail_controller';
import { ZadJobDetailPage, ZadJobDetailTabPart, ZadVisitsTabPart } from './zad_job_detail_page';
import { VisitUseCaseFakes } from './visits/test_support/visit_fixtures';

// the tabs' chunks are fetched after a paint in the module; here they are simply there
beforeAll(() => Promise.all([ZadJobDetailTabPart.preload(), ZadVisitsTabPart.preload()]));

/**
 * Taken from the entity's constructor, so a fixture field which that constructor doesn't accept
 * fails type checking here.
 */
type DetailsFields = ConstructorParameters<typeof ZadJobDetailsEntity>[0];

/**
 * Builds a loaded job from a few overrides. The caller's fields are spread last, so
 * statusDescription 'Job Declined' replaces the default 'Visit Booked'. The summary always carries
 * one readable colour and one unreadable one, 'zz', which the progress dots test counts on.
 */
function detailOf(
  details: DetailsFields,
  auth: ConstructorParameters<typeof ZadAuthorisationDetailEntity>[0] = {},
) {
  return new ZadJobDetailEntity(
    new ZadJobDetailsEntity({ id: 5, jobNumber: 'J-5', statusDescription: 'Visit Booked', ...details }),
    new ZadJobDetailSummaryEntity({ wipAcceptedLabelColour: '#00ff00', wipExpectedLabelColour: 'zz' }),
    new ZadAuthorisationDetailEntity(auth),
    null,
  );
}

/**
 * Rebuilt before each test; the tests change the controller directly and expect the mounted page
 * to follow.
 */
let driver: ZadScreenDriver;
let controller: ZadJobDetailController;

/**
 * Puts a job on the already mounted page. Rights go in first, so the job is drawn under them; null
 * leaves the current rights alone, while an empty map is truthy and does replace them. The button
 * type is derived from the same detail and set in the same act, so the two never disagree on
 * screen. The details part must be present, as detailOf guarantees.
 */
async function show(detail: ZadJobDetailEntity, rights: Record<string, number> | null = null) {
  if (rights) await AppPermission.instance.onAppPermissionCalled(rights);
  act(() => {
    controller.zadJobDetailEntity = detail;
    controller.zadJobButtonType = ZadJobButtonType.ofJobDetail(detail.details!);
  });
}

/** The screen's own first load has landed, so it cannot overwrite a detail shown after it. */
async function firstLoadDone() {
  await vi.waitFor(() => expect(controller.zadJobDetailEntity).not.toBeNull());
}

// These hooks sit at the top level, so the page is also mounted for the plain getter tests at the
// end.
beforeEach(async () => {
  driver = new ZadScreenDriver();
  // Every use case is answered by a fake. The visit fakes are spread last, so they win over an
  // entry of the same name above them.
  controller = new ZadJobDetailController(
    new ZadJobDetailControllerProps(5),
    {
      fetchZadJobDetail: FakeUseCase.answering(detailOf({})),
      fetchZadJobCompleteDetail: FakeUseCase.answering({} as never),
      getCancelReason: FakeUseCase.answering([]),
      cancelZadJob: FakeUseCase.answering({ success: true }),
      fetchZadAuthRequest: FakeUseCase.answering({} as never),
      getRevisitReason: FakeUseCase.answering([]),
      revisitZadJob: FakeUseCase.answering({ success: true }),
      getPartRequired: FakeUseCase.answering({ visits: [] }),
      ...new VisitUseCaseFakes(),
    },
    driver.effects,
  );
  // Registered before the render, because the page asks for its controller while it draws and must
  // get the instance the tests change.
  container.put(ZadJobDetailController, controller);
  await renderScreen(
    {
      [AppRoutes.zadJobDetail]: ZadJobDetailPage,
      [AppRoutes.zadJobList]: placeholderPage(AppRoutes.zadJobList),
    },
    AppRoutes.zadJobDetail,
  );
});

// Rights live in a shared instance, so without the reset a map set by one test would decide which
// buttons the next one sees.
afterEach(() => {
  resetScreens();
  driver.uninstall();
  AppPermission.resetForTesting();
});

describe('ZadJobDetailPage', () => {
  it('a complete job: see more, Complete Job, the sections; no bar', async () => {
    await show(detailOf({ canViewJob: true }));
    // getByText throws on more than one match, so the selector narrows the search to the heading
    // or the header's content.
    expect(screen.getByText('Job Details', { selector: 'h1, header *' })).toBeTruthy();
    expect(screen.getByText('See More')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Complete Job' })).toBeTruthy();
    expect(screen.getByText('AUTHORISATION')).toBeTruthy();
    expect(screen.queryByTestId('detail-bottom-bar')).toBeNull();
    expect(screen.getByText('Case ID')).toBeTruthy();
  });

  // The map passed here replaces the starting rights and has no complete right; the same job shows
  // the button in the test above, where no map is passed.
  it('without the complete right the button is a 16-pixel strip', async () => {
    await show(detailOf({ canViewJob: true }), { zad_view_visit_allocation_tab: 1 });
    expect(screen.queryByRole('button', { name: 'Complete Job' })).toBeNull();
    expect(screen.getByTestId('complete-strip').style.height).toBe('16px');
  });

  // Only isReadOnly differs from the complete job in the first test, so the missing rows and
  // button come from that flag.
  it('a canView job hides the case rows and the Complete Job button', async () => {
    await show(detailOf({ isReadOnly: true, canViewJob: true }));
    expect(screen.getByText('See More')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Complete Job' })).toBeNull();
    expect(screen.queryByText('Case ID')).toBeNull();
  });

  // The third column is the rights map: null keeps the starting rights, {} grants none. In the
  // last row the bar itself must still be there, only without buttons.
  it.each([
    ['accept with decline', { showAcceptWithETA: true, showDecline: true }, null, ['Decline', 'Accept']],
    ['accept alone', { showAcceptWithETA: true }, null, ['Accept']],
    [
      'book without the accept right',
      { showBookAppointment: true, showDecline: true },
      { zad_decline_job: 1 },
      ['Decline'],
    ],
    ['book with no rights', { showBookAppointment: true }, {}, []],
  ])('the bar for %s', async (_name, flags, rights, buttons) => {
    await show(detailOf(flags), rights);
    const bar = screen.getByTestId('detail-bottom-bar');
    // Comparing the whole list checks the order too, and fails on an extra button.
    expect([...bar.querySelectorAll('button')].map((button) => button.textContent)).toEqual(buttons);
    expect(screen.queryByText('See More')).toBeNull();
  });

  // hasInvoice has three states: true offers the invoice, false offers a new request, and null
  // offers neither, leaving only the history.
  it.each([
    [
      { hasInvoice: false, canRaiseAuthorisationRequest: true },
      ['Request Authorisation', 'Authorisation Request History'],
    ],
    [{ hasInvoice: null, canRaiseAuthorisationRequest: true }, ['Authorisation Request History']],
    [
      { hasInvoice: true, canRaiseAuthorisationRequest: true },
      ['View ZAD Invoice', 'Authorisation Request History'],
    ],
  ])('authorisation buttons for %j', async (auth, titles) => {
    await show(detailOf({ canViewJob: true }, auth));
    // Goes through all three titles, not just the expected ones, so a button that should be absent
    // is checked as well.
    for (const title of ['View ZAD Invoice', 'Request Authorisation', 'Authorisation Request History'])
      expect(!!screen.queryByRole('button', { name: title })).toBe(titles.includes(title));
  });

  it('the bordered authorisation buttons are white with a teal title and border', async () => {
    await show(detailOf({ canViewJob: true }, { hasInvoice: false, canRaiseAuthorisationRequest: true }));
    for (const title of ['Request Authorisation', 'Authorisation Request History']) {
      const button = screen.getByRole('button', { name: title });
      // The DOM reports inline colours in rgb form, so the expected values are written that way.
      expect(button.style.background).toBe('rgb(255, 255, 255)');
      expect(button.style.border).toBe('2px solid rgb(0, 153, 165)');
      expect(screen.getByText(title).style.color).toBe('rgb(0, 153, 165)');
    }
  });

  it.each([
    [
      'complete job',
      { canViewJob: true },
      ['Complete Job', 'Request Authorisation', 'Authorisation Request History'],
    ],
    ['accept job', { showAcceptWithETA: true, showDecline: true }, ['Decline', 'Accept']],
  ])(
    'rights withdrawn after the first draw hide the guarded parts of a %s',
    async (_name, flags, buttons) => {
      // The awaits below give a pending first load time to land, and its default job would then
      // replace the one under test.
      await firstLoadDone();
      await show(detailOf(flags, { hasInvoice: false, canRaiseAuthorisationRequest: true }));
      for (const title of buttons) expect(screen.getByRole('button', { name: title })).toBeTruthy();
      // Only the rights change here; the controller's job is untouched, so the page has to redraw
      // in response to the permissions alone.
      await act(() => AppPermission.instance.onAppPermissionCalled({ zad_cancel_job: 1 }));
      for (const title of [...buttons, 'Edit'])
        expect(screen.queryByRole('button', { name: title })).toBeNull();
      expect(screen.queryByRole('tablist')).toBeNull();
      // and granted again later, they come back
      await act(() =>
        AppPermission.instance.onAppPermissionCalled({
          zad_complete_job: 1,
          zad_accept_job: 1,
          zad_decline_job: 1,
          zad_request_authorization: 1,
          zad_view_authorization: 1,
        }),
      );
      // The job was not shown again, so the buttons return from the new rights alone. The tab
      // header is not checked, as its right is not among those granted.
      for (const title of buttons) expect(screen.getByRole('button', { name: title })).toBeTruthy();
    },
  );

  it('the see-more section keeps its rows while it closes, for the 200 ms of the animation', async () => {
    await firstLoadDone();
    await show(detailOf({ canViewJob: true }));
    fireEvent.click(screen.getByText('See More'));
    expect(screen.getByText('Policy Reference No')).toBeTruthy();
    // Switched on just before the closing click, so that the timer this click starts runs on the
    // fake clock; loading and opening used real time.
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByText('See Less'));
      expect(screen.getByText('See More')).toBeTruthy();
      const rows = screen.getByTestId('see-more');
      expect(rows.parentElement!.getAttribute('aria-hidden')).toBe('true');
      // The two steps pin the boundary: at 199 ms the rows are still there, and 1 ms later, at
      // 200, they are gone.
      act(() => {
        vi.advanceTimersByTime(199);
      });
      // Compares the element itself, so rows that were removed and drawn afresh during the closing
      // would fail.
      expect(screen.getByTestId('see-more')).toBe(rows);
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(screen.queryByTestId('see-more')).toBeNull();
    } finally {
      // In a finally block, so that a failed expectation does not leave later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('the trail dots hide for a declined job together with the tab header', async () => {
    await show(detailOf({ canViewJob: true }));
    expect(screen.getByRole('button', { name: 'More actions' })).toBeTruthy();
    expect(screen.getByRole('tablist')).toBeTruthy();
    // The second job goes to the same mounted page, so this also covers the dots and tabs
    // disappearing on a change.
    await show(detailOf({ statusDescription: 'Job Declined' }));
    expect(screen.queryByRole('button', { name: 'More actions' })).toBeNull();
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('progress dots: the colour, grey when missing or unreadable', async () => {
    await show(detailOf({}));
    const dots = screen.getAllByTestId('progress-dot').map((dot) => dot.style.background);
    // Six dots: '#00ff00' gives the green one, while 'zz' and the colours left unset give the five
    // grey ones.
    expect(dots).toEqual(['rgb(0, 255, 0)', ...Array(5).fill('rgb(186, 186, 186)')]);
  });

  it('blank tags show N/A; the description falls back to N/A', async () => {
    await show(detailOf({ canViewJob: true, tags: [new ZadJobDetailsTagEntity('1', ' ')] }));
    // The count is exact, so another field starting to fall back to N/A fails this test too.
    expect(screen.getAllByText('N/A')).toHaveLength(3);
  });
});

describe('getters', () => {
  // Colours are numbers with the alpha byte first. The lower-case 'invoiced' gets the default
  // amber, which shows that the match is case-sensitive.
  it.each([
    ['Job Declined', 0xffff9a99],
    ['ZAD Cancelled', 0xffff9a99],
    ['Invoiced', 0xff94cd62],
    ['Job Completed', 0xff94cd62],
    ['Visit Booked', 0xffe9ce83],
    ['invoiced', 0xffe9ce83],
  ])('%s borders in %s', (status, colour) => {
    expect(
      ZadJobDetailsEntityX.statusBorderColor(new ZadJobDetailsEntity({ statusDescription: status })),
    ).toBe(colour);
  });

  it('no details part borders amber; an unreadable status colour is white', () => {
    expect(ZadJobDetailsEntityX.statusBorderColor(null)).toBe(0xffe9ce83);
    expect(ZadJobDetailsEntityX.statusColor(new ZadJobDetailsEntity({ statusColour: 'nope' }))).toBe(
      0xffffffff,
    );
    // A six-digit colour gains a full alpha byte: '#102030' becomes 0xff102030, and the fallback 0
    // goes unused.
    expect(hexColorOr('#102030', 0)).toBe(0xff102030);
  });

  it('tagsList keeps real titles in order', () => {
    const details = new ZadJobDetailsEntity({
      tags: [
        new ZadJobDetailsTagEntity('1', ''),
        new ZadJobDetailsTagEntity('2', '  '),
        new ZadJobDetailsTagEntity('3', 'Boiler'),
        new ZadJobDetailsTagEntity('4', null),
        new ZadJobDetailsTagEntity('5', 'Leak'),
      ],
    });
    // Empty, whitespace-only and null titles drop out, so of five tags only the third and fifth
    // remain.
    expect(ZadJobDetailsEntityX.tagsList(details)).toEqual(['Boiler', 'Leak']);
  });
});
