/*
 * Drives PaginationListController without a DOM and checks how its rows, page cursor and flags
 * change as replies arrive, fail or come late. Scrolling is imitated by a handle that reports a
 * chosen distance to the end and notifies the controller on demand. Replies come either from a
 * numbered collection or from promises that a test settles in the order it wants. The constructor
 * requests page 1 at once, so calls[0] is that request, and later indexes follow the order of
 * asking, refreshes included. After a reply, a test must wait for settle() or for the refresh
 * promise before it reads the state.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PaginatorEntity } from '../../../domain/entity/paginator_entity';
import { ScrollHandle } from '../scroll_handle';
import { PaginationListController } from './pagination_list_controller';

/** A scroll handle whose list is always near its end, so every scroll asks for a page. */
class NearEnd extends ScrollHandle {
  /**
   * Below the controller's limit of 500, so a scroll asks for a page unless a test raises it.
   */
  remaining = 100;
  override get extentAfter(): number {
    return this.remaining;
  }
  /**
   * Reaches the listener that the controller added in its constructor, which then reads
   * extentAfter.
   */
  scroll(): void {
    this.notifyListeners();
  }
}

interface Call {
  paginator: PaginatorEntity;
  hasShowTheProgressBar: boolean;
  resolve: (rows: number[]) => void;
  reject: (error: unknown) => void;
}

/** A fetch whose replies the test gives by hand. */
function scriptedFetch() {
  const calls: Call[] = [];
  // The promise executor runs synchronously, so an entry is in `calls` as soon as the controller
  // has asked. That is why calls[0] can be settled right after construction.
  const fetch = vi.fn(
    (args: { paginator: PaginatorEntity; hasShowTheProgressBar: boolean }) =>
      new Promise<number[]>((resolve, reject) => calls.push({ ...args, resolve, reject })),
  );
  return { calls, fetch };
}

/** 40 rows served from a collection in pages. */
function collection(total: number) {
  return ({
    paginator,
  }: {
    paginator: PaginatorEntity;
    hasShowTheProgressBar: boolean;
  }): Promise<number[]> => {
    // Page indexes start at 1: with 15 rows a page, page 3 starts at row 30.
    const from = (paginator.pageIndex - 1) * paginator.pageSize;
    // The length is clamped at both ends. For 40 rows, page 3 gets min(15, 40 - 30) = 10, and page
    // 4 gets 40 - 45 = -5, raised to 0, which is the empty page that ends paging.
    const rows = Array.from(
      { length: Math.max(0, Math.min(paginator.pageSize, total - from)) },
      (_, i) => from + i,
    );
    return Promise.resolve(rows);
  };
}

/**
 * A zero timeout runs after the queued promise callbacks, so the controller has stored the rows
 * and cleared its flags by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PaginationListController', () => {
  it('pages through 40 rows as 15, 15 and 10, and stops after an empty page', async () => {
    const fetch = vi.fn(collection(40));
    const handle = new NearEnd();
    const controller = new PaginationListController(fetch, handle);
    // loadPage runs synchronously up to its await, so the flag is already up when the constructor
    // returns.
    expect(controller.isLoading).toBe(true);
    await settle();
    expect(controller.items).toHaveLength(15);
    // Three of the five scrolls fetch pages 2, 3 and 4. The short page of 10 does not end the
    // list, only the empty one does, and the last two scrolls stop at hasMore.
    for (let i = 0; i < 5; i++) {
      handle.scroll();
      await settle();
    }
    expect(controller.items).toEqual(Array.from({ length: 40 }, (_, i) => i));
    expect(controller.hasMore).toBe(false);
    expect(
      fetch.mock.calls.map(([args]): [number, boolean] => [
        args.paginator.pageIndex,
        args.hasShowTheProgressBar,
      ]),
    ).toEqual([
      [1, true],
      [2, false],
      [3, false],
      [4, false],
    ]);
  });

  it('asks for nothing while a page is loading or while 500 pixels or more remain', async () => {
    const { calls, fetch } = scriptedFetch();
    const handle = new NearEnd();
    const controller = new PaginationListController(fetch, handle);
    // Page 1 is still open, so this scroll is ignored and not queued for later.
    handle.scroll();
    expect(fetch).toHaveBeenCalledTimes(1);
    calls[0].resolve([1, 2, 3]);
    await settle();
    // The limit itself counts as far enough away: 500 asks for nothing, 499 asks.
    handle.remaining = 500;
    handle.scroll();
    expect(fetch).toHaveBeenCalledTimes(1);
    handle.remaining = 499;
    handle.scroll();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(controller.isLoading).toBe(true);
  });

  it('refreshes from the first page once, and pages on from page 2', async () => {
    const { calls, fetch } = scriptedFetch();
    const handle = new NearEnd();
    const controller = new PaginationListController(fetch, handle);
    calls[0].resolve([1, 2]);
    await settle();
    handle.scroll();
    calls[1].resolve([]);
    await settle();
    expect(controller.hasMore).toBe(false);

    const first = controller.pullToRefresh();
    // Returns at once because a refresh is running, so the count of three is two pages and one
    // refresh. Its promise settles without waiting for the new rows.
    const second = controller.pullToRefresh();
    expect(fetch).toHaveBeenCalledTimes(3);
    // The refresh has already set hasMore back to true, so it is isRefreshing that holds this
    // scroll back.
    handle.scroll();
    expect(fetch).toHaveBeenCalledTimes(3);
    calls[2].resolve([7, 8]);
    await Promise.all([first, second]);
    expect(controller.items).toEqual([7, 8]);
    expect(controller.hasMore).toBe(true);
    handle.scroll();
    expect(calls[3].paginator.pageIndex).toBe(2);
  });

  it('drops a page that was asked for before a refresh', async () => {
    const { calls, fetch } = scriptedFetch();
    const handle = new NearEnd();
    const controller = new PaginationListController(fetch, handle);
    calls[0].resolve([1, 2]);
    await settle();
    handle.scroll();
    // A refresh does not wait for the open page 2. It raises the generation from 0 to 1, and page
    // 2 was asked for under 0.
    const refresh = controller.pullToRefresh();
    calls[2].resolve([10, 11]);
    await refresh;
    // The late rows are dropped for their old generation, yet the page's finally block still
    // clears isLoading. Without that no scroll could load again.
    calls[1].resolve([3, 4]);
    await settle();
    expect(controller.items).toEqual([10, 11]);
    expect(controller.isLoading).toBe(false);
    handle.scroll();
    expect(calls[3].paginator.pageIndex).toBe(2);
  });

  it('clears its flags after a failed page or refresh, so the list can page and refresh again', async () => {
    const { calls, fetch } = scriptedFetch();
    const handle = new NearEnd();
    const controller = new PaginationListController(fetch, handle);
    calls[0].reject(new Error('offline'));
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(controller.items).toEqual([]);
    handle.scroll();
    // A failure moves neither the cursor nor hasMore, so the retry asks for page 1 again.
    expect(calls[1].paginator.pageIndex).toBe(1);

    calls[1].resolve([1]);
    await settle();
    const refresh = controller.pullToRefresh();
    calls[2].reject(new Error('server'));
    // Resolves in spite of the rejection, because the controller catches and logs it.
    await refresh;
    expect(controller.isRefreshing).toBe(false);
    expect(controller.items).toEqual([1]);
    const again = controller.pullToRefresh();
    expect(fetch).toHaveBeenCalledTimes(4);
    calls[3].resolve([5]);
    await again;
    expect(controller.items).toEqual([5]);
  });

  it('pages on from where its rows end after a failed refresh, without repeating a page', async () => {
    const { calls, fetch } = scriptedFetch();
    const handle = new NearEnd();
    const controller = new PaginationListController(fetch, handle);
    calls[0].resolve([1, 2]);
    await settle();
    handle.scroll();
    calls[1].resolve([3, 4]);
    await settle();
    handle.scroll();
    calls[2].resolve([]);
    await settle();
    expect(controller.hasMore).toBe(false);

    const refresh = controller.pullToRefresh();
    calls[3].reject(new Error('offline'));
    await refresh;
    expect(controller.items).toEqual([1, 2, 3, 4]);
    // The refresh had set hasMore to true before asking; its failure puts the old false back, so a
    // fully read list stays ended.
    expect(controller.hasMore).toBe(false);

    const again = controller.pullToRefresh();
    calls[4].resolve([1, 2]);
    await again;
    handle.scroll();
    calls[5].resolve([3, 4]);
    await settle();
    // The cursor stands at 3 here: the good refresh left it at 2 and calls[5] moved it on. This
    // refresh sets it to 1 and, on failing, back to 3.
    const failing = controller.pullToRefresh();
    calls[6].reject(new Error('offline'));
    await failing;
    handle.scroll();
    // A cursor left at 1 would fetch rows 1 and 2 a second time.
    expect(calls[7].paginator.pageIndex).toBe(3);
    calls[7].resolve([5]);
    await settle();
    expect(controller.items).toEqual([1, 2, 3, 4, 5]);
  });

  it('keeps paging on after an empty first page that a refresh brought', async () => {
    const fetch = vi.fn(() => Promise.resolve<number[]>([]));
    const controller = new PaginationListController(fetch, new NearEnd());
    await settle();
    expect(controller.hasMore).toBe(false);
    await controller.pullToRefresh();
    // Only loadPage turns an empty reply into hasMore = false. A refresh sets it to true
    // beforehand and moves the cursor to 2 whatever the number of rows.
    expect(controller.hasMore).toBe(true);
    expect(controller.nextPaginator.pageIndex).toBe(2);
  });

  it('replaces its rows on updateItems and disposes the scroll handle', async () => {
    const handle = new NearEnd();
    const dispose = vi.spyOn(handle, 'dispose');
    const controller = new PaginationListController(collection(3), handle);
    await settle();
    controller.updateItems([9]);
    expect(controller.items).toEqual([9]);
    controller.dispose();
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});
