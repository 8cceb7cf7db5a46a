// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../../app/config/app_routes';
import type { TeamTimesheetEntity } from '../../domain/entity/team_timesheet_entity';
import type { FetchTeamTimeSheetUseCaseParams } from '../../domain/usecase/timesheet/fetch_team_time_sheet_use_case';
import { container } from '../../platform/container';
import { installFakeListLayout, type FakeListLayout } from '../widget/base_paging/fake_list_layout';
import { FakeUseCase } from '../../test/fake_use_case';
import { RecordingScreenEffects } from '../../test/recording_screen_effects';
import { renderScreen, resetScreens } from '../../test/render_screen';
import { TeamTimeSheetController } from './team_time_sheet_controller';
import { TeamCardPart, TeamTimeSheetPage } from './team_time_sheet_page';
import { day, member, team, visitTeam } from './test_support/team_fixtures';

// the cards' chunk is fetched after a paint in the module; here it is simply there
beforeAll(() => TeamCardPart.preload());

/**
 * Rebuilt before each test, so a reply queued or a snack bar recorded in one test can't leak into
 * the next.
 */
let effects: RecordingScreenEffects;
let fetch: FakeUseCase<TeamTimesheetEntity, FetchTeamTimeSheetUseCaseParams>;
let controller: TeamTimeSheetController;
let layout: FakeListLayout;

// The order counts: the controller reads the clock for its selected date when it is built, so the
// fake time has to be set first, and the page picks its controller up from the container, so that
// has to be filled before the render.
beforeEach(async () => {
  // jsdom lays nothing out: 600 px of the body show, a card with its gap is 110 px
  layout = installFakeListLayout({ viewport: { 'team-time-sheet-page-scroll': 600 }, rowHeight: () => 110 });
  // Months count from 0, so 6 is July and the date bar reads 03/07/2024. Only the two timeout
  // functions and Date are faked; promises still settle by themselves.
  vi.useFakeTimers({ now: new Date(2024, 6, 3, 10, 0), toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  effects = new RecordingScreenEffects();
  // This reply answers each load for which a test queues nothing else.
  fetch = FakeUseCase.answering(visitTeam());
  controller = new TeamTimeSheetController(fetch, effects);
  container.put(TeamTimeSheetController, controller);
  await renderScreen({ [AppRoutes.teamTimeSheet]: TeamTimeSheetPage }, AppRoutes.teamTimeSheet);
});

// The layout patch and the fake clock reach beyond the component tree, so they are undone here as
// well as the rendered screens.
afterEach(() => {
  layout.restore();
  resetScreens();
  vi.useRealTimers();
});

/**
 * Calls the controller directly, without sign-in values, so the visit id stays 0. The act wrapper
 * lets the page redraw before the assertions run.
 */
const load = () => act(() => controller.fetchTeamTimesheetData());
const cards = () => screen.queryAllByTestId('team-card');

describe('the team page', () => {
  it('shows only the date bar before the first load ends', () => {
    expect(screen.getByText('Team Timesheet')).toBeTruthy();
    expect(screen.getByTestId('date-text').textContent).toBe('03/07/2024');
    // Before a load the team day is null, not an empty list, so neither cards nor the empty view
    // may show.
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId('team-empty')).toBeNull();
  });

  it('draws one card per engineer, the lead first with its badge, then the legend', async () => {
    await load();
    // The reply lists 102, 101, 103. The lead flag comes from the member list, then 101 moves to
    // the front and the other two keep their order.
    expect(cards().map((card) => card.getAttribute('data-engineer'))).toEqual(['101', '102', '103']);
    expect(cards().map((card) => within(card).queryByTestId('leader-badge') !== null)).toEqual([
      true,
      false,
      false,
    ]);
    // textContent joins the labels without a separator. The legend shows because three days of
    // 3600 s give a total other than 0.
    expect(screen.getByTestId('team-legend-first').textContent).toBe(
      'LabourLabour/On-CallNon-ProductiveUnreported/On-Call',
    );
    expect(screen.getByTestId('team-legend-second').textContent).toBe(
      'TravellingTravelling/On-CallUnreported',
    );
  });

  it('shows the worked share, the productive time, the donut and the conflict band of a day', async () => {
    // Engineer 1 has 1800 s of labour out of 3600 s in total, which gives 50.00% and 0h 30m.
    // Engineer 2 has a day but no member entry, so that day counts as not the lead's and stays
    // second.
    fetch.next(
      team(
        [member(1, true)],
        [day(1, { labourTime: 1800, unreportedTime: 1800, isOverlapped: true }), day(2, { labourTime: 0 })],
      ),
    );
    await load();
    const [busy, idle] = cards();
    expect(within(busy).getByTestId('worked-percent').textContent).toBe('50.00%');
    expect(within(busy).getByTestId('productive-time').textContent).toBe('0h 30m');
    expect(within(busy).getByTestId('team-conflict').textContent).toBe('There are conflicting time entries.');
    expect(within(busy).queryByTestId('team-donut-empty')).toBeNull();
    // A day whose total is 0 shows a plain 0%, without the two decimals of the other card.
    expect(within(idle).getByTestId('worked-percent').textContent).toBe('0%');
    expect(within(idle).getByTestId('productive-time').textContent).toBe('0h 0m');
    expect(within(idle).getByTestId('team-donut-empty')).toBeTruthy();
    expect(within(idle).queryByTestId('team-conflict')).toBeNull();
  });

  it('a team without time shows the cards with grey rings and no legend', async () => {
    // A null labour time counts as 0 just like a real 0, so the team total is 0 and the legend is
    // left out while both cards stay.
    fetch.next(team([member(1, true)], [day(1, { labourTime: 0 }), day(2, { labourTime: null })]));
    await load();
    expect(screen.getAllByTestId('team-donut-empty')).toHaveLength(2);
    expect(screen.queryByTestId('team-legend')).toBeNull();
  });

  it('a failed load leaves the body blank, also after shown cards; a load that succeeds empty shows the empty view', async () => {
    fetch.failNext('offline');
    await load();
    expect(effects.snackBars).toEqual(['offline']);
    // long after the message has gone
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(screen.queryByTestId('team-empty')).toBeNull();
    // The queued failure was used up by one load, so this one gets the usual three engineers.
    await load();
    expect(cards()).toHaveLength(3);
    // A failure sets the team day back to null, which takes away cards that were already drawn.
    fetch.failNext('offline');
    await load();
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId('team-empty')).toBeNull();
    // An empty list is a successful answer, and it alone brings up the empty view; null keeps the
    // body blank.
    fetch.next(team([], []));
    await load();
    expect(screen.getByTestId('team-empty').textContent).toBe('No data to display');
  });

  it('a card tap opens that engineer 100 ms later', async () => {
    await load();
    // Index 2 is engineer 103, drawn last after the lead was moved up.
    fireEvent.click(cards()[2]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(effects.pushedNames()).toEqual([AppRoutes.timeSheetDetail]);
  });

  // Reads the ids from the drawn cards only, so it shows which part of the list is in the window.
  const engineerIds = () => cards().map((card) => Number(card.getAttribute('data-engineer')));
  async function scrollTo(pixels: number) {
    const body = screen.getByTestId('team-time-sheet-page-scroll');
    // Setting scrollTop in jsdom raises no scroll event, so one is fired by hand for the list to
    // notice the move.
    await act(async () => {
      body.scrollTop = pixels;
      fireEvent.scroll(body);
    });
    // the drawn rows are measured, then the list settles
    await act(async () => {});
  }

  it('5,000 engineers: only a screenful of cards is drawn, wherever the body is scrolled; the legend stays', async () => {
    // Ids run from 1 to 5000 and the lead is 1, already in front, so a card's id is its position
    // plus one.
    const ids = Array.from({ length: 5000 }, (_, i) => i + 1);
    fetch.next(
      team(
        ids.map((id) => member(id, id === 1)),
        ids.map((id) => day(id)),
      ),
    );
    await load();
    const first = engineerIds();
    expect(first.length).toBeGreaterThan(0);
    // About six cards of 110 px fit in 600 px; the bound of 60 leaves room for the overscan and
    // still fails if the whole list is drawn.
    expect(first.length).toBeLessThan(60);
    expect(first).toEqual(first.map((_, i) => i + 1));
    expect(screen.getByTestId('team-legend-first')).toBeTruthy();
    // 275,000 px down. At the estimated 120 px a card that is near card 2,290, at the measured 110
    // px near card 2,500, hence the loose lower bound of 1000 below.
    await scrollTo(2500 * 110);
    const middle = engineerIds();
    expect(middle.length).toBeGreaterThan(0);
    expect(middle.length).toBeLessThan(60);
    // the cards above were never drawn, so their estimate places the window
    expect(middle[0]).toBeGreaterThan(1000);
    // Ids must follow one another without a gap or a repeat, whichever card the window starts
    // with.
    expect(middle).toEqual(middle.map((_, i) => middle[0] + i));
    // The first drawn card is now one from the middle of the list, so this checks that taps still
    // work after scrolling.
    fireEvent.click(cards()[0]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(effects.pushedNames()).toEqual([AppRoutes.timeSheetDetail]);
  });
});
