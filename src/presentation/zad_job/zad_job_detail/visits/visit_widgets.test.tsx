// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../../../../app/config/app_routes';
import { AppPermission } from '../../../../app/service/app_permission';
import { renderScreen, resetScreens } from '../../../../test/render_screen';
import { ZadVisitsEntity } from '../../../../domain/entity/zad_entities/zad_visits_entity';
import { installFakeListLayout, type FakeListLayout } from '../../../widget/base_paging/fake_list_layout';
import { member, teamVisit, visit, visitPage, VisitDetailDriver } from './test_support/visit_fixtures';
import {
  searchTeamMembers,
  SingleSelectionOptionEngineerBottomSheet,
} from './single_selection_option_engineer_bottom_sheet';
import { visitPeriodText } from './visit_period';
import { VisitTrailActionType } from './visit_trail_action_type';
import {
  CustomExpandableSection,
  VisitNoteSection,
  VisitStatusBoxedTextWidget,
  ZadVisitAllocationItemWidget,
} from './visit_card_widgets';
import { ZadVisitallocationTabPage } from './zad_visitallocation_tab_page';
import { visitLoadMoreThreshold, type TeamMemberOption } from './zad_visit_allocation_extension';

// A monospace stand-in for layout: 20 characters to a line; the width asked for is recorded.
const measuredWidths: number[] = [];
// Vitest hoists this call above the imports, so the factory must not read `measuredWidths` while
// it runs; the array is touched only later, when a note is measured. With a limit of two lines, 40
// characters still fit and 41 overflow.
vi.mock('../../../widget/common/text_measure', () => ({
  exceedsLines: (pieces: { text: string }[], width: number, maxLines: number) => {
    measuredWidths.push(width);
    return pieces.map((piece) => piece.text).join('').length > 20 * maxLines;
  },
}));

// The permission singleton outlives a test, so rights granted in one would otherwise still hold in
// the next.
afterEach(() => {
  cleanup();
  AppPermission.resetForTesting();
});

/**
 * Turns a hex colour into the form the DOM reports for an inline style: 0xf5edd6 becomes "rgb(245,
 * 237, 214)".
 */
const rgb = (hex: number) => `rgb(${(hex >> 16) & 255}, ${(hex >> 8) & 255}, ${hex & 255})`;

describe('VisitStatusBoxedTextWidget', () => {
  // Besides the known codes, the table pins the two fallbacks: 99 has no status of its own and
  // reads like -1, while null is replaced by 0 before the lookup and so reads "New".
  it.each([
    [-1, 'Not Sent', 0xefefef, 0x333333],
    [0, 'New', 0xefefef, 0x333333],
    [1, 'Read', 0xf5edd6, 0x805e00],
    [15, 'Accepted', 0xe0edd4, 0x3b5917],
    [40, 'On Site', 0xe0edd4, 0x3b5917],
    [45, 'Left Site', 0xffe9e9, 0xe61513],
    [5, 'Rejected', 0xffe9e9, 0xe61513],
    [99, 'Not Sent', 0xefefef, 0x333333],
    [null, 'New', 0xefefef, 0x333333],
  ])('code %s: "%s" in its colours', (code, text, background, color) => {
    render(<VisitStatusBoxedTextWidget code={code} />);
    const badge = screen.getByTestId('visit-status');
    expect(badge.textContent).toBe(text);
    expect(badge.style.background).toBe(rgb(background));
    expect(badge.style.color).toBe(rgb(color));
  });
});

describe('visit card', () => {
  // The second column is true where the menu must take no tap. A visit without a status code keeps
  // its menu, as does one that was not sent (-1).
  it.each([
    [10, true],
    [55, true],
    [65, true],
    [45, false],
    [-1, false],
    [null, false],
  ])('status %s: the menu is inert: %s', async (code, inert) => {
    const onAction = vi.fn();
    render(<ZadVisitAllocationItemWidget visit={visit(3, { jobEngStatusId: code })} onAction={onAction} />);
    // a tap (a disabled button takes none)
    await userEvent.setup().click(screen.getByRole('button', { name: 'Visit actions' }));
    expect(onAction).toHaveBeenCalledTimes(inert ? 0 : 1);
  });

  // Both the aborted and the revisit flag are set, so this pins their precedence: the abort wins
  // even though its reason is null, and the revisit reason "Later" does not stand in for it.
  it('a missing name and an unconfirmed appointment read N/A; the note takes the first flag', () => {
    render(
      <ZadVisitAllocationItemWidget
        visit={visit(3, {
          engineerName: null,
          appointment: 0,
          isAborted: true,
          abortReason: null,
          hasRevisit: true,
          revistReason: 'Later',
        })}
        onAction={() => {}}
      />,
    );
    const card = screen.getByTestId('visit-card');
    // One N/A is the missing engineer name, the other the appointment, which reads "Confirmed" for
    // the value 1 alone.
    expect(within(card).getAllByText('N/A')).toHaveLength(2);
    const note = screen.getByTestId('visit-note');
    // `textContent` joins the title and the text without a space. Nothing follows them, since the
    // 18 characters of the default reason fit in two lines and no See More is drawn.
    expect(note.textContent).toBe('AbortedNo reason provided');
    expect(screen.queryByTestId('team-section')).toBeNull();
  });

  it('a confirmed single visit: no note; a team visit: the team section', () => {
    render(
      <>
        <ZadVisitAllocationItemWidget visit={visit(3)} onAction={() => {}} />
        <ZadVisitAllocationItemWidget visit={teamVisit(4, [member(41, 'Al', true)])} onAction={() => {}} />
      </>,
    );
    const [single, team] = screen.getAllByTestId('visit-card');
    expect(within(single).getByText('Confirmed')).toBeTruthy();
    expect(within(single).queryByTestId('visit-note')).toBeNull();
    // The exact text also shows that the section starts folded: an open one would add "Al
    // (Leader)" and a badge.
    expect(within(team).getByTestId('team-section').textContent).toBe('Team Members(1/1)');
  });
});

describe('visit period', () => {
  // TZ=Europe/London: summer time is UTC+1
  it.each([
    ['2024-07-01T10:00:00', '2024-07-01T12:30:00', '01/07/2024 11:00 - 01/07/2024 13:30'],
    ['2024-07-01T10:00:00Z', '2024-07-01T12:00:00.000Z', '01/07/2024 11:00 - 01/07/2024 13:00'],
    ['2024-07-01T10:00:00+02:00', '2024-12-01T10:00:00', '01/07/2024 09:00 - 01/12/2024 10:00'],
    [null, '2024-07-01T10:00:00', ' - 01/07/2024 11:00'],
    ['soon', '2024-07-01', ' - '],
  ])('%s to %s', (start, end, text) => {
    // A text without a zone is read as UTC, so 10:00 shows as 11:00 in July but as 10:00 in
    // December. With +02:00, 10:00 is 08:00 UTC and shows as 09:00. "soon" and a date without a
    // time have no hour to match, so both sides stay empty and just the separator remains.
    expect(visitPeriodText(start, end)).toBe(text);
  });
});

describe('VisitNoteSection', () => {
  // The two lengths sit on either side of the limit: 40 characters fill exactly two lines of 20,
  // and one more needs a third.
  it.each([
    ['two lines', 'x'.repeat(40), false],
    ['three lines', 'x'.repeat(41), true],
  ])('%s: See More %s', (_name, text, link) => {
    // Emptied in place, because the mock pushes into this same array; index 0 is then the first
    // measurement of this render and not one left by an earlier test.
    measuredWidths.length = 0;
    render(<VisitNoteSection title="Rejected" text={text} />);
    expect(measuredWidths[0]).toBe(window.innerWidth - 24);
    expect(screen.queryByText('See More') !== null).toBe(link);
  });

  // No `expanded` or `onToggle` is passed, so the section folds by its own state. The link must
  // survive the expansion, which it does because the overflow is measured from the text and not
  // from the fold.
  it('See More expands the text and turns into See Less', () => {
    render(<VisitNoteSection title="Rejected" text={'x'.repeat(60)} />);
    fireEvent.click(screen.getByText('See More'));
    expect(screen.getByText('See Less')).toBeTruthy();
    fireEvent.click(screen.getByText('See Less'));
    expect(screen.getByText('See More')).toBeTruthy();
  });
});

describe('CustomExpandableSection', () => {
  // Up to three members the box is 40 px a row, so 2 give 80 px and 3 give 120 px. Beyond that the
  // height is fixed at 160 px, whatever the count.
  it.each([
    [2, '80px'],
    [3, '120px'],
    [5, '160px'],
  ])('%i members expand to a %s box', (count, height) => {
    const members = Array.from({ length: count }, (_, i) => member(i + 1, `M${i + 1}`, i === 0));
    render(<CustomExpandableSection title="Team Members" members={members} />);
    expect(screen.queryByTestId('team-members')).toBeNull();
    fireEvent.click(screen.getByRole('button', { expanded: false }));
    const box = screen.getByTestId('team-members');
    expect(box.style.height).toBe(height);
    expect(screen.getByText(`(${count}/${count})`)).toBeTruthy();
    expect(screen.getByText('M1 (Leader)')).toBeTruthy();
    // Five members are all in the DOM although the box has room for four rows; the rest are
    // reached by scrolling.
    expect(box.children).toHaveLength(count);
  });

  it('a member without a name shows an empty name and its own badge', () => {
    render(<CustomExpandableSection title="Team Members" members={[member(1, null, false, 65)]} />);
    fireEvent.click(screen.getByRole('button'));
    // The name is the row's first element and is drawn even when empty, so the badge remains the
    // second one.
    const row = screen.getByTestId('team-members').firstElementChild!;
    expect(row.firstElementChild!.textContent).toBe('');
    expect(within(row as HTMLElement).getByTestId('visit-status').textContent).toBe('Cancelled');
  });
});

describe('the tab', () => {
  // jsdom lays nothing out: 600 px of the tab show, a card with its gap is 180 px (as a card not
  // drawn yet is counted), 120 px more with its team open
  const visible = 600;
  const card = 180;
  let layout: FakeListLayout;
  let d: VisitDetailDriver;
  beforeEach(async () => {
    vi.useFakeTimers();
    layout = installFakeListLayout({
      viewport: { 'visit-allocations': visible },
      // Looks at the row's current content: 180 px while folded, 300 px once its member box is
      // drawn. A test that opens a team must call `layout.resize()` afterwards for the list to
      // learn the new height.
      rowHeight: (row) => (row.querySelector('[data-testid="team-members"]') ? card + 120 : card),
    });
    // A new driver for each test, since it records calls and opened sheets. Its controller exists
    // only after `start()`, which showTab and the teardown both rely on.
    d = new VisitDetailDriver();
    await d.start();
  });
  // Undoes the setup of the test; the real timers come back last, so the controller is closed and
  // the driver uninstalled while the fake clock is still in place.
  afterEach(() => {
    layout.restore();
    resetScreens();
    d.controller.onClose();
    d.uninstall();
    vi.useRealTimers();
  });

  // Sets the rights, queues the replies, draws the tab and only then opens it. The replies must be
  // queued before the opening, because that is what loads the first page; with none queued and no
  // failure scripted, the fake answers an empty list.
  async function showTab(rights: Record<string, number>, pages: ZadVisitsEntity[]) {
    await AppPermission.instance.onAppPermissionCalled({ zad_view_visit_allocation_tab: 1, ...rights });
    for (const page of pages) d.visits.getZadVisits.next(page);
    const controller = d.controller;
    await renderScreen(
      { [AppRoutes.zadJobDetail]: () => <ZadVisitallocationTabPage controller={controller} /> },
      AppRoutes.zadJobDetail,
    );
    await act(() => d.openVisitsTab());
  }

  it('the header counts the loaded visits and offers Add with its right; the spinner keeps its space', async () => {
    await showTab({ zad_allocate_visit: 1 }, [
      new ZadVisitsEntity(Array.from({ length: 19 }, (_, i) => visit(i + 1))),
    ]);
    expect(screen.getByTestId('visits-count').textContent).toBe('19 ALLOCATIONS');
    expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
    expect(screen.getByRole('feed').dataset.loadedCount).toBe('19');
    // The spinner row is hidden by visibility and not removed, so it takes up its height at all
    // times and the list's end does not jump when loading starts.
    expect(screen.getByTestId('visits-loading-more').style.visibility).toBe('hidden');
    act(() => {
      // Sets the flag directly, without a request, to look at the spinner alone. The write sits in
      // a MobX action because the flag is observable state, and in `act` so the redraw is done
      // before the next line.
      runInAction(() => (d.controller.visits.isLoadingMoreVisits = true));
    });
    expect(screen.getByTestId('visits-loading-more').style.visibility).toBe('');
  });

  it('without the right there is no Add; rights sent later redraw it', async () => {
    await showTab({}, [new ZadVisitsEntity([visit(1)])]);
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    // Nothing but the rights changes here, so the button can appear only if the tab listens for
    // new rights itself.
    await act(() => AppPermission.instance.onAppPermissionCalled({ zad_allocate_visit: 1 }));
    expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
  });

  // The empty state is shown with or without the right; the right decides only whether it offers
  // the Allocate button.
  it.each([
    [{ zad_allocate_visit: 1 }, true],
    [{}, false],
  ])('an empty first page shows the empty state; Allocate with %o: %s', async (rights, allocate) => {
    await showTab(rights, [new ZadVisitsEntity([])]);
    expect(screen.getByText('No visits to display.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Allocate' }) !== null).toBe(allocate);
  });

  // A failure must not be mistaken for an empty job, so the text about no visits stays away. The
  // tab still has to accept the pull, or the user could not get out of this state.
  it('a failed first page shows no empty state; pulling down reloads', async () => {
    d.visits.getZadVisits.failNext('Offline');
    await showTab({ zad_allocate_visit: 1 }, []);
    expect(screen.queryByTestId('visits-empty')).toBeNull();
    const tab = screen.getByTestId('visit-allocations');
    // A drag of 100 px downwards, from 100 to 200, while the tab is at its top.
    fireEvent.pointerDown(tab, { pointerType: 'mouse', clientY: 100 });
    fireEvent.pointerMove(tab, { pointerType: 'mouse', clientY: 200 });
    fireEvent.pointerUp(tab, { pointerType: 'mouse', clientY: 200 });
    d.visits.getZadVisits.next(new ZadVisitsEntity([visit(7)]));
    await act(() => d.advance(2000));
    expect(screen.getAllByTestId('visit-card')).toHaveLength(1);
  });

  const tab = () => screen.getByTestId('visit-allocations');
  // Reads the ids in DOM order at the moment of the call, so a test can check both which cards are
  // drawn and their sequence.
  const drawnIds = () => screen.queryAllByTestId('visit-card').map((c) => Number(c.dataset.visitId));
  // The offset is set before the event is fired, so that the scroll handlers read the new
  // position. The second, empty `act` lets the updates that follow from measuring finish before a
  // test looks at the result.
  async function scrollTo(pixels: number) {
    await act(async () => {
      tab().scrollTop = pixels;
      fireEvent.scroll(tab());
    });
    // the drawn rows are measured, then the list settles
    await act(async () => {});
  }

  it('5,000 visits in one reply: a screenful of cards is drawn, wherever the tab is scrolled', async () => {
    // the driver's sheet, not the tab's
    const opener = d.controller.visits.visitTrailSheetOpener;
    await showTab({ zad_allocate_visit: 1 }, [visitPage(5000)]);
    d.controller.visits.visitTrailSheetOpener = opener;
    expect(screen.getByTestId('visits-count').textContent).toBe('5000 ALLOCATIONS');
    // 600 px show four cards; two more are drawn beyond the edge
    expect(drawnIds()).toEqual([1, 2, 3, 4, 5, 6]);
    // Card n starts at 46 + (n - 1) × 180 px under the header, so card 2500 covers 449,866 to
    // 450,046. At 450,000 its last 46 px are still in view, which is why 2500 must be among the
    // drawn ids.
    await scrollTo(2500 * card);
    const middle = drawnIds();
    expect(middle.length).toBeGreaterThan(0);
    expect(middle.length).toBeLessThan(10);
    expect(middle).toContain(2500);
    // Builds the run that starts at the first drawn id and compares, so a gap, a duplicate or a
    // wrong order among the drawn cards fails.
    expect(middle).toEqual(middle.map((_, i) => middle[0] + i));
    // the header stays drawn above the rows, and a later card's menu acts on its own visit
    expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
    const later = screen.getAllByTestId('visit-card').find((c) => c.dataset.visitId === '2500')!;
    fireEvent.click(within(later).getByRole('button', { name: 'Visit actions' }));
    // Lets the tap's handler run up to opening the sheet; before that `actionSheets[0]` does not
    // exist.
    await act(() => d.advance(0));
    act(() => d.actionSheets[0].choose(VisitTrailActionType.sendEmailSms));
    await act(() => d.advance(0));
    expect(d.visits.sendEmailSmsZadVisit.calls).toEqual([{ id: 2500 }]);
  });

  // 15 cards under the 46 px header, over the 49 px spinner row
  const end = 46 + 15 * card + 49 - visible;

  // The end offset works out as 46 + 2700 + 49 - 600 = 2195 px. The two distances lie one pixel
  // outside and one inside the threshold; the exact threshold itself is not pinned.
  it.each([
    [visitLoadMoreThreshold + 1, false],
    [visitLoadMoreThreshold - 1, true],
  ])('at %i px from the real end the next page is scheduled: %s', async (distance, asks) => {
    await showTab({}, [visitPage(15)]);
    await scrollTo(end - distance);
    // Read before the clock moves, so this sees that the load was scheduled; the pages asked for
    // are checked after it has had time to run.
    expect(d.controller.visits.isLoadingMoreVisits).toBe(asks);
    // Queued in both cases; where no load was scheduled the reply is simply left unused. The four
    // visits go on from number 16, so no id repeats.
    d.visits.getZadVisits.next(visitPage(4, 16));
    await act(() => d.advance(2000));
    expect(d.visits.pagesAsked).toEqual(asks ? [1, 2] : [1]);
  });

  it('a team opened near the end moves the end away before the rule is read', async () => {
    await showTab({}, [
      new ZadVisitsEntity([...visitPage(14).visits!, teamVisit(15, [member(1, 'Al', true)])]),
    ]);
    // Stops 50 px short of the threshold, so nothing loads yet. The offset is 1945 px and the
    // visible edge 2545 px; card 15 starts at 2566 px, just below, but is drawn as one of the
    // cards beyond the edge, so its team can be opened.
    await scrollTo(end - visitLoadMoreThreshold - 50);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Team Members/ })));
    // Reports the opened card's new height to the list. Without it the list would go on reckoning
    // with the old end, and the next scroll would count as inside the threshold.
    await act(async () => layout.resize());
    await scrollTo(end - visitLoadMoreThreshold + 10);
    // the open team added 120 px below: the real end is still 310 px away
    expect(d.controller.visits.isLoadingMoreVisits).toBe(false);
  });

  // The second visit is both a team and a rejected one, with a 60-character reason, so a single
  // card carries both folds.
  it('an open team and note stay open after their card scrolls out of the drawn ones and back', async () => {
    const long = 'x'.repeat(60);
    const list = Array.from({ length: 40 }, (_, i) =>
      i === 1
        ? teamVisit(2, [member(21, 'Al', true)], { isRejected: true, rejectReason: long })
        : visit(i + 1),
    );
    await showTab({}, [new ZadVisitsEntity(list)]);
    const second = () => screen.getAllByTestId('visit-card').find((c) => c.dataset.visitId === '2');
    fireEvent.click(within(second()!).getByRole('button', { name: /Team Members/ }));
    fireEvent.click(within(second()!).getByText('See More'));
    await act(async () => layout.resize());
    await scrollTo(30 * card);
    // Guards the test's premise: the card must really have left the DOM. Had it stayed, the checks
    // below would pass even with folds kept in the card's own state, which is lost on unmounting.
    expect(second()).toBeUndefined();
    await scrollTo(0);
    expect(within(second()!).getByTestId('team-members')).toBeTruthy();
    expect(within(second()!).getByText('See Less')).toBeTruthy();
  });
});

describe('SingleSelectionOptionEngineerBottomSheet', () => {
  const options: TeamMemberOption[] = [
    ['1', 'Lea Leader', true],
    ['2', 'Max Member', false],
    ['3', '', false],
  ];

  // The third option has an empty name: "e" finds the two named members but not it, while the
  // empty search returns the whole list in its original order.
  it('the search filters at once, ignoring case; a blank name matches only the empty search', () => {
    expect(searchTeamMembers(options, 'MAX')).toEqual([options[1]]);
    expect(searchTeamMembers(options, 'e')).toEqual([options[0], options[1]]);
    expect(searchTeamMembers(options, '')).toEqual(options);
    render(
      <SingleSelectionOptionEngineerBottomSheet
        options={options}
        selected={null}
        title="Cancel Visit"
        onSelected={() => {}}
        onClose={() => {}}
      />,
    );
    fireEvent.input(screen.getByRole('searchbox'), { target: { value: 'zz' } });
    expect(screen.getByText('No results found, try adjusting your search criteria or filter.')).toBeTruthy();
    fireEvent.input(screen.getByRole('searchbox'), { target: { value: '' } });
    // The suffix appears in the row though it is no part of the option's name, and the nameless
    // member still gets a row of its own, with empty text.
    expect(screen.getAllByTestId('option-row').map((row) => row.textContent)).toEqual([
      'Lea Leader (Leader)',
      'Max Member',
      '',
    ]);
  });

  it('the button is inert until a member is chosen, then red; a preselected member makes it red at once', () => {
    const onSelected = vi.fn();
    const { unmount } = render(
      <SingleSelectionOptionEngineerBottomSheet
        options={options}
        selected={null}
        title="Cancel Visit"
        onSelected={onSelected}
        onClose={() => {}}
      />,
    );
    const button = () => screen.getByRole('button', { name: 'Cancel Visit' });
    expect(button().getAttribute('data-chosen')).toBe('false');
    // A click on the disabled button must not reach the callback, as there is no member to hand
    // on.
    fireEvent.click(button());
    expect(onSelected).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Max Member'));
    expect(button().getAttribute('data-chosen')).toBe('true');
    fireEvent.click(button());
    // The callback receives the option as it was passed in, without any display suffix.
    expect(onSelected).toHaveBeenCalledWith(options[1]);
    // The preselection is read on mounting, so the second half needs a fresh sheet; leaving the
    // first one up would also put two "Cancel Visit" buttons on the screen.
    unmount();
    render(
      <SingleSelectionOptionEngineerBottomSheet
        options={options}
        selected={options[0]}
        title="Cancel Visit"
        onSelected={onSelected}
        onClose={() => {}}
      />,
    );
    expect(button().getAttribute('data-chosen')).toBe('true');
    expect(screen.getAllByTestId('option-row')[0].getAttribute('data-chosen')).toBe('true');
  });
});
