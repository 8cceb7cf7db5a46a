// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../../../app/config/app_routes';
import { ZadAuthHistoryEntity } from '../../../domain/entity/zad_entities/zad_auth_history_entity';
import { ZadAuthHistoryStatus } from '../../../domain/entity/zad_entities/zad_auth_history_status';
import type { FetchZadAuthHistoryUseCaseParams } from '../../../domain/usecase/zad_job_detail/fetch_zad_auth_history_use_case';
import { container } from '../../../platform/container';
import { installFakeListLayout, type FakeListLayout } from '../../widget/base_paging/fake_list_layout';
import { FakeUseCase } from '../../../test/fake_use_case';
import { renderScreen, resetScreens } from '../../../test/render_screen';
import { ZadScreenDriver } from '../../../test/screen_driver';
import { ZadAuthRequestHistoryControllerProps } from '../common/zad_route_props';
import { ZadAuthRequestHistoryController } from './zad_auth_request_history_controller';
import { ZadAuthRequestHistoryPage } from './zad_auth_request_history_page';

let driver: ZadScreenDriver;
let layout: FakeListLayout;
// jsdom lays nothing out: 600 px of the list show; a folded card is 120 px, an open one 300 px
const visible = 600;
/**
 * Tests set its reply before `open()`, since `open()` runs the load through.
 */
let history: FakeUseCase<ZadAuthHistoryEntity[], FetchZadAuthHistoryUseCaseParams>;

/**
 * One code serves as both estimate id and status, so a chip can be matched to its card:
 * `withStatus(3)` shows id 3 and "Rejected".
 */
const withStatus = (code: number | null) =>
  new ZadAuthHistoryEntity(100, code, null, null, ZadAuthHistoryStatus.fromCode(code));

/**
 * The controller goes into the container before the page is rendered, so the page picks up this
 * one with its fake use case and recorded effects.
 */
async function open(): Promise<void> {
  container.put(
    ZadAuthRequestHistoryController,
    new ZadAuthRequestHistoryController(
      new ZadAuthRequestHistoryControllerProps(31),
      history,
      driver.effects,
    ),
  );
  await renderScreen(
    { [AppRoutes.zadAuthRequestHistory]: ZadAuthRequestHistoryPage },
    AppRoutes.zadAuthRequestHistory,
  );
  // Passes the controller's 100 ms load delay. It runs inside `act` so that the list is drawn
  // before a test looks at it.
  await act(() => vi.advanceTimersByTimeAsync(100));
}

beforeEach(() => {
  // First, so that the timers of everything set up later run on the fake clock.
  vi.useFakeTimers();
  layout = installFakeListLayout({
    viewport: { 'auth-history-list': visible },
    // The height is read from the row's content, so a card that opens grows from 120 to 300 px.
    rowHeight: (row) => (row.querySelector('[data-testid="breakdown"]') ? 300 : 120),
  });
  driver = new ZadScreenDriver();
  // Empty by default; the test of the empty reply relies on this and sets nothing.
  history = FakeUseCase.answering<ZadAuthHistoryEntity[], FetchZadAuthHistoryUseCaseParams>([]);
});

afterEach(() => {
  layout.restore();
  resetScreens();
  driver.uninstall();
  // Last, so that the clean-up above still runs on the fake clock.
  vi.useRealTimers();
});

describe('ZadAuthRequestHistoryPage', () => {
  it('draws the status chips in their colours, in reply order', async () => {
    // 0 and null are both no known status and share one chip, which has the colours of "Under
    // Review"; the label alone tells them apart.
    history.next([1, 2, 3, 0, null].map(withStatus));
    await open();
    const chips = screen
      .getAllByTestId('status-chip')
      .map((chip) => [chip.textContent, chip.style.background, chip.style.color]);
    expect(chips).toEqual([
      ['Under Review', 'rgb(239, 239, 239)', 'rgb(84, 84, 84)'],
      ['Accepted', 'rgb(224, 237, 212)', 'rgb(59, 89, 23)'],
      ['Rejected', 'rgb(255, 233, 233)', 'rgb(202, 21, 19)'],
      ['Unknown', 'rgb(239, 239, 239)', 'rgb(84, 84, 84)'],
      ['Unknown', 'rgb(239, 239, 239)', 'rgb(84, 84, 84)'],
    ]);
    // A null estimate id is shown as 0, hence the two zeros at the end.
    expect(screen.getAllByTestId('estimate-id').map((cell) => cell.textContent)).toEqual([
      '1',
      '2',
      '3',
      '0',
      '0',
    ]);
  });

  it('folds each card by itself', async () => {
    history.next([withStatus(1), withStatus(2)]);
    await open();
    const [first, second] = screen.getAllByTestId('auth-history-card');
    expect(screen.queryAllByTestId('breakdown')).toHaveLength(0);
    // The button is found by its text, so this also checks that the label changes with the fold.
    fireEvent.click(within(second).getByRole('button', { name: 'See More' }));
    expect(within(second).getByTestId('breakdown')).toBeTruthy();
    expect(within(first).queryByTestId('breakdown')).toBeNull();
    expect(within(first).getByRole('button', { name: 'See More' })).toBeTruthy();
    fireEvent.click(within(second).getByRole('button', { name: 'See Less' }));
    expect(screen.queryAllByTestId('breakdown')).toHaveLength(0);
  });

  it('an empty reply shows the no-data state', async () => {
    await open();
    expect(screen.getByTestId('auth-history-empty').textContent).toBe(
      'No authorisation requests to display.',
    );
  });

  it('a failed load leaves the body empty, without the no-data text', async () => {
    history.failNext('Server says no');
    await open();
    // A failure leaves `histories` null, which draws nothing; the no-data text belongs to a list
    // of length 0.
    expect(screen.queryByTestId('auth-history-empty')).toBeNull();
    expect(screen.queryAllByTestId('auth-history-card')).toHaveLength(0);
    expect(driver.lastSnackBar).toBe('Server says no');
  });

  // Ids count from 1, so the card at index i shows i + 1 and a gap or a wrong order can be seen in
  // the numbers.
  const many = (count: number) =>
    Array.from(
      { length: count },
      (_, i) => new ZadAuthHistoryEntity(100, i + 1, null, null, ZadAuthHistoryStatus.fromCode(1)),
    );
  const drawnIds = () => screen.queryAllByTestId('estimate-id').map((cell) => Number(cell.textContent));
  // Setting `scrollTop` in jsdom sends no event, so the scroll event is fired by hand.
  async function scrollTo(pixels: number) {
    const list = screen.getByTestId('auth-history-list');
    await act(async () => {
      list.scrollTop = pixels;
      fireEvent.scroll(list);
    });
    // the drawn rows are measured, then the list settles
    await act(async () => {});
  }

  it('5,000 requests: only a screenful of cards is drawn, wherever the list is scrolled', async () => {
    history.next(many(5000));
    await open();
    const first = drawnIds();
    expect(first.length).toBeGreaterThan(0);
    // 600 px hold five folded cards of 120 px; the limit of 60 leaves room for cards drawn beyond
    // the edges.
    expect(screen.getAllByTestId('auth-history-card').length).toBeLessThan(60);
    expect(first).toEqual(first.map((_, i) => i + 1));
    // 300,000 px down. At the page's estimate of 140 px for an undrawn card this lands near card
    // 2,140 and not 2,500, so the check below asks just for an id above 1,000.
    await scrollTo(2500 * 120);
    const middle = drawnIds();
    expect(middle.length).toBeGreaterThan(0);
    expect(middle.length).toBeLessThan(60);
    // the cards above were never drawn, so their estimate places the window
    expect(middle[0]).toBeGreaterThan(1000);
    // The drawn ids follow one another without a gap, from whichever card comes first.
    expect(middle).toEqual(middle.map((_, i) => middle[0] + i));
  });

  it('an open card stays open after being scrolled out of the drawn cards and back', async () => {
    history.next(many(200));
    await open();
    const card = (id: number) =>
      screen
        .getAllByTestId('auth-history-card')
        .find((c) => within(c).getByTestId('estimate-id').textContent === `${id}`)!;
    fireEvent.click(within(card(2)).getByRole('button', { name: 'See More' }));
    // Card 2 now takes 300 px instead of 120, so the layout is told of the change before the
    // scroll.
    await act(async () => layout.resize());
    await scrollTo(100 * 120);
    // Shows that the card really left the page; otherwise a fold kept inside the card would pass
    // this test too.
    expect(drawnIds()).not.toContain(2);
    await scrollTo(0);
    expect(within(card(2)).getByTestId('breakdown')).toBeTruthy();
    // The fold is held by index, so the neighbours are checked for a shift by one.
    expect(within(card(1)).queryByTestId('breakdown')).toBeNull();
    expect(within(card(3)).queryByTestId('breakdown')).toBeNull();
  });
});
