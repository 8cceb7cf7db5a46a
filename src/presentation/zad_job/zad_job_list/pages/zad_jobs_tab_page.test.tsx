// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPermission } from '../../../../app/service/app_permission';
import { ZadJobButtonType } from '../../../../domain/entity/zad_entities/zad_job_button_type';
import type { ZadJobEntity } from '../../../../domain/entity/zad_entities/zad_job_entity';
import { installFakeListLayout, type FakeListLayout } from '../../../widget/base_paging/fake_list_layout';
import { sharedCountdownTicker } from '../../common/countdown_ticker';
import { FakeSearchZadJobUseCase, jobs, makeJob } from '../test_support/zad_job_fixtures';
import { loadMoreThreshold, ZadJobListController } from '../zad_job_list_controller';
import { ZadAllJobsPage, ZadJobsFeedPart } from './zad_jobs_tab_page';

// a collapsed card is 266 px with its gap, an expanded one 466 px; 600 px of the list show
const collapsed = 266;
const expandedExtra = 200;
const visible = 600;
/**
 * The fixed space above the first card and below the last one. Scroll positions near the end are
 * only right if both are counted with the card heights.
 */
const top = 12;
const bottom = 41;

let layout: FakeListLayout;
let controller: ZadJobListController;
/**
 * Can be reassigned by a test after setup, because the fake layout is given a wrapper that looks
 * this variable up at each call.
 */
let rowHeight: (row: HTMLElement) => number;

// the cards' chunk is fetched after a paint in the module; here it is simply there
beforeAll(() => ZadJobsFeedPart.preload());

beforeEach(() => {
  rowHeight = (row) =>
    row.querySelector('[data-testid="zad-job-expanded"]') ? collapsed + expandedExtra : collapsed;
  layout = installFakeListLayout({
    viewport: { 'zad-all-jobs': visible },
    rowHeight: (row) => rowHeight(row),
  });
  // A new controller per test keeps jobs, loading flags and card expansion from carrying over.
  controller = new ZadJobListController(new FakeSearchZadJobUseCase(), { execute: vi.fn() });
});

afterEach(() => {
  // Unmounting comes first, while the fake layout and any fake timers are still in place, so
  // components are torn down in the same surroundings they were mounted in.
  cleanup();
  layout.restore();
  vi.useRealTimers();
  AppPermission.resetForTesting();
});

async function showJobs(list: ZadJobEntity[]) {
  // The jobs go straight into the controller before the first render, so a test decides exactly
  // which entities the list holds and can keep references to them.
  runInAction(() => {
    controller.all.jobs = list;
    controller.scrollListenersAttached = true;
  });
  render(<ZadAllJobsPage controller={controller} />);
  // The empty act lets pending promises and effects finish; the page draws its feed only from the
  // redraw that follows its ref being set.
  await act(async () => {});
}

const scroller = () => screen.getByTestId('zad-all-jobs');
/**
 * Ids come back in document order, so comparing with an array also checks the order of the cards.
 */
const drawnIds = () => screen.queryAllByTestId('zad-job-card').map((card) => Number(card.dataset.jobId));

async function scrollTo(pixels: number) {
  await act(async () => {
    // jsdom fires no scroll event when scrollTop is assigned, so the event is sent by hand. The
    // page's handler then reads the new scrollTop from the element.
    scroller().scrollTop = pixels;
    fireEvent.scroll(scroller());
  });
  // the drawn rows are measured, then the list settles
  await act(async () => {});
}

describe('ZadJobsTabPage: a bounded list', () => {
  it('draws only the cards near the visible part, whatever the list holds', async () => {
    await showJobs(jobs(1000));
    // 600 px show three cards and part of a fourth; one more is drawn beyond the edge
    expect(drawnIds()).toEqual([1, 2, 3, 4]);
    expect(screen.getByRole('feed').dataset.loadedCount).toBe('1000');
    // At 133000 px the 600 px window touches the cards of ids 500 to 503, since 12 px of space
    // precede the first card. One more beyond each edge makes six, the bound checked below.
    await scrollTo(500 * collapsed);
    expect(drawnIds().length).toBeLessThanOrEqual(6);
    expect(drawnIds()).toContain(501);
  });

  it('keeps a card expanded after it scrolls out of the page and back', async () => {
    await showJobs(jobs(40));
    // Buttons are found in card order, so index 1 expands job 2.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Expand' })[1]));
    await scrollTo(20 * collapsed);
    // Proves that the card was really unmounted; without this the test could pass on state held
    // inside a card that never left.
    expect(drawnIds()).not.toContain(2);
    await scrollTo(0);
    const second = screen.getAllByTestId('zad-job-card')[1];
    expect(second.dataset.jobId).toBe('2');
    expect(second.querySelector('[data-testid="zad-job-expanded"]')).not.toBeNull();
    // Exactly one expanded card shows that the expansion stayed with its job and did not pass to
    // another row.
    expect(screen.getAllByTestId('zad-job-expanded')).toHaveLength(1);
  });

  it('a reload brings new cards, collapsed', async () => {
    await showJobs(jobs(3));
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Expand' })[0]));
    // The second call to jobs builds new entities with the same ids 1 to 3. Expansion is kept per
    // entity, so equal ids alone must not bring it back.
    await act(async () => runInAction(() => (controller.all.jobs = jobs(3))));
    expect(screen.queryByTestId('zad-job-expanded')).toBeNull();
  });
});

describe('ZadJobsTabPage: the next page', () => {
  // 20 cards: the list is 12 + 20 x 266 + 41 px high
  const end = top + 20 * collapsed + bottom - visible;

  // One pixel either side of the threshold. The collapsed list ends at 12 + 5320 + 41 - 600 = 4773
  // px, and the distance is taken off that scroll position.
  it.each([
    [loadMoreThreshold + 1, false],
    [loadMoreThreshold - 1, true],
  ])('at %i px from the real end asks for the next page: %s', async (distance, asks) => {
    await showJobs(jobs(20));
    await scrollTo(end - distance);
    expect(controller.isAllJobsLoadingMore).toBe(asks);
  });

  it('counts cards by their measured height, not the estimate', async () => {
    // the last two cards are taller than the estimate: counted at the estimate before they are
    // drawn, they would put the end 300 px too close
    const tall = collapsed + 150;
    // Indexes start at 0, so 18 and 19 are the last two of the twenty cards.
    rowHeight = (row) => (Number(row.dataset.index) >= 18 ? tall : collapsed);
    await showJobs(jobs(20));
    const realEnd = end + 2 * (tall - collapsed);
    // Counting the two tall cards at 266 px each would put the end 350 - 300 = 50 px away and ask
    // for a page too early.
    await scrollTo(realEnd - 350);
    expect(controller.isAllJobsLoadingMore).toBe(false);
    await scrollTo(realEnd - loadMoreThreshold + 1);
    expect(controller.isAllJobsLoadingMore).toBe(true);
  });

  it('a card expanded near the end moves the end away before the rule is read', async () => {
    await showJobs(jobs(20));
    // Still 50 px outside the threshold, so no page has been asked for when the card is expanded.
    await scrollTo(end - loadMoreThreshold - 50);
    // The last button belongs to the lowest drawn card, so the 200 px it gains push the end
    // further down.
    const buttons = screen.getAllByRole('button', { name: 'Expand' });
    await act(async () => fireEvent.click(buttons[buttons.length - 1]));
    // jsdom does no layout of its own, so the card's new height has to be announced before the
    // next scroll is judged.
    await act(async () => layout.resize());
    // Measured against the collapsed list, this position is 10 px inside the threshold and would
    // ask for a page.
    await scrollTo(end - loadMoreThreshold + 10);
    // the expansion added 200 px below: the real end is still 390 px away
    expect(controller.isAllJobsLoadingMore).toBe(false);
  });
});

describe('ZadJobsTabPage: countdowns', () => {
  const at = Date.UTC(2024, 6, 1, 9, 0, 0);
  // Each job's deadline is given in seconds and lies one hour after the fixed clock, hence the
  // division of the millisecond time by 1000.
  const counting = (count: number) =>
    Array.from({ length: count }, (_, i) =>
      makeJob({ id: i + 1, showAcceptWithETA: true, slaCountdown: at / 1000 + 3600 }),
    );

  it('only the chips on the page listen to the ticker, and they listen again once back', async () => {
    // Only the clock and intervals are faked. Timeouts stay real, so asynchronous work that relies
    // on them is not left hanging.
    vi.useFakeTimers({ now: at, toFake: ['Date', 'setInterval', 'clearInterval'] });
    await showJobs(counting(40));
    for (const button of screen.getAllByRole('button', { name: 'Expand' }))
      await act(async () => fireEvent.click(button));
    await act(async () => layout.resize());
    // Counted after the resize, because expanded cards are taller and fewer of them may remain
    // drawn than were clicked.
    const onPage = screen.getAllByTestId('sla-chip').length;
    expect(onPage).toBeGreaterThan(0);
    expect(sharedCountdownTicker.listenerCount).toBe(onPage);
    await scrollTo(30 * collapsed);
    // the expanded cards left the page; the cards there now are collapsed
    expect(screen.queryAllByTestId('sla-chip')).toHaveLength(0);
    expect(sharedCountdownTicker.listenerCount).toBe(0);
    await scrollTo(0);
    // The count returns without another click, since the cards come back expanded and their chips
    // subscribe again.
    expect(sharedCountdownTicker.listenerCount).toBe(onPage);
  });

  it('a tick redraws the chips, not their cards', async () => {
    vi.useFakeTimers({ now: at, toFake: ['Date', 'setInterval', 'clearInterval'] });
    await showJobs(counting(3));
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Expand' })[0]));
    // The spy is set after the expansion, so the renders caused by mounting and expanding are not
    // counted. Two seconds off 3600 leave 59:58 on the chip.
    const ofJob = vi.spyOn(ZadJobButtonType, 'ofJob');
    await act(async () => vi.advanceTimersByTime(2000));
    expect(screen.getByTestId('sla-chip').textContent).toBe('59:58');
    expect(ofJob).not.toHaveBeenCalled();
  });

  it('a list not on screen (a hidden tab) lets no chip listen', async () => {
    // The layout from the setup is removed before another is installed, and the shared variable is
    // reassigned so that the teardown restores the new one. With no viewport entry, the list has
    // no visible height.
    layout.restore();
    layout = installFakeListLayout({ viewport: {}, rowHeight: () => collapsed });
    vi.useFakeTimers({ now: at, toFake: ['Date', 'setInterval', 'clearInterval'] });
    await showJobs(counting(3));
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Expand' })[0]));
    // The chip is drawn although the list is not visible, so the zero below is about listening and
    // not about a missing chip.
    expect(screen.getAllByTestId('sla-chip')).toHaveLength(1);
    expect(sharedCountdownTicker.listenerCount).toBe(0);
  });
});

describe('ZadJobsTabPage: what redraws', () => {
  /** Counts each card's renders by the job it draws. */
  function renderCounter() {
    // Bound before the spy replaces the method; otherwise the mock would call itself without end.
    const ofJob = ZadJobButtonType.ofJob.bind(ZadJobButtonType);
    const counts = new Map<number | null, number>();
    vi.spyOn(ZadJobButtonType, 'ofJob').mockImplementation((job) => {
      const { id } = job as ZadJobEntity;
      counts.set(id, (counts.get(id) ?? 0) + 1);
      return ofJob(job);
    });
    return {
      // Reading also clears the counts, so each call reports only the renders since the previous
      // one. Integer-like keys are listed in ascending order, which matches the drawn ids.
      take: (): Record<string, number> => {
        const taken = Object.fromEntries(counts) as Record<string, number>;
        counts.clear();
        return taken;
      },
    };
  }

  it('a changed job redraws its card alone; the loading flag and an appended page redraw none', async () => {
    const list = jobs(15);
    const renders = renderCounter();
    await showJobs(list);
    expect(Object.keys(renders.take()).map(Number)).toEqual(drawnIds());

    const changed = [...list];
    // Only index 1 gets a new entity; the other entries keep their references, which is what lets
    // their cards skip the redraw.
    changed[1] = makeJob({ id: 2, jobNumber: 'J-2', customerName: 'Changed' });
    await act(async () => runInAction(() => (controller.all.jobs = changed)));
    expect(renders.take()).toEqual({ 2: 1 });

    await act(async () => runInAction(() => (controller.all.isLoadingMore = true)));
    // The appended jobs have ids 16 to 30, and the first fifteen entities are the same objects as
    // before.
    await act(async () => runInAction(() => (controller.all.jobs = [...changed, ...jobs(15, 16)])));
    await act(async () => runInAction(() => (controller.all.isLoadingMore = false)));
    expect(renders.take()).toEqual({});
  });

  it('the rights redraw every drawn card', async () => {
    const renders = renderCounter();
    await showJobs(jobs(15));
    // Discards the counts of the first draw, leaving only the renders caused by the rights.
    renders.take();
    await act(async () => AppPermission.instance.onAppPermissionCalled({ zad_accept_job: 1 }));
    expect(Object.keys(renders.take()).map(Number)).toEqual(drawnIds());
  });
});

describe('ZadJobsTabPage: the loading-more spinner', () => {
  it('runs its animation only while shown', async () => {
    await showJobs(jobs(3));
    // The spinner stays in the document while hidden. An empty inline style means that the
    // stylesheet decides again, so the animation can run.
    const spinner = () => screen.getByTestId('loading-more');
    expect(spinner().style.visibility).toBe('hidden');
    expect(spinner().style.animationName).toBe('none');
    await act(async () => runInAction(() => (controller.all.isLoadingMore = true)));
    expect(spinner().style.visibility).toBe('');
    expect(spinner().style.animationName).toBe('');
    await act(async () => runInAction(() => (controller.all.isLoadingMore = false)));
    expect(spinner().style.animationName).toBe('none');
  });
});
