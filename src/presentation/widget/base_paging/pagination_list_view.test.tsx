// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PaginationListController } from './pagination_list_controller';
import { installFakeListLayout } from './fake_list_layout';
import { PagedRowsPart, PaginationListView } from './pagination_list_view';

// the rows' chunk is fetched after a paint in the module; here it is simply there
beforeAll(() => PagedRowsPart.preload());
// Unmounts the view left by each test, so that queries by test id find only the current list.
afterEach(cleanup);

/**
 * The executor runs before the constructor returns, so `resolve` is assigned by the time it is
 * handed out; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Each row prints its index beside its value, so the tests can see which index itemBuilder was
 * given.
 */
function view(controller: PaginationListController<string>) {
  return render(
    <PaginationListView
      controller={controller}
      itemBuilder={(row, index) => <span>{`${index}:${row}`}</span>}
      emptyView={<p>Nothing here</p>}
      header={<h2>Total</h2>}
    />,
  );
}

describe('PaginationListView', () => {
  it('shows the empty view without the header while the first page loads, then the rows and the header', async () => {
    const first = deferred<string[]>();
    const controller = new PaginationListController<string>(() => first.promise);
    view(controller);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.queryByText('Total')).toBeNull();
    // Resolving inside act lets the controller store the rows and the view redraw before the next
    // line looks.
    await act(async () => first.resolve(['a', 'b']));
    // The header takes virtual row 0, but its offset is subtracted again, so the first item still
    // gets index 0. The header has no paged-row id and is not counted.
    expect(screen.getAllByTestId('paged-row').map((row) => row.textContent)).toEqual(['0:a', '1:b']);
    expect(screen.getByText('Total')).toBeTruthy();
  });

  it('shows the spinner row only while a further page is fetched', async () => {
    const pages = [deferred<string[]>(), deferred<string[]>()];
    let call = 0;
    // Replies are picked by call number, so the test allows for exactly two fetches.
    const controller = new PaginationListController<string>(() => pages[call++].promise);
    view(controller);
    await act(async () => pages[0].resolve(['a']));
    expect(screen.queryByTestId('paged-loading')).toBeNull();
    // The scrolled element is the last child of the root. With no layout in jsdom the list counts
    // as near its end, so one scroll event asks for page 2.
    const list = screen.getByTestId('paged-list').lastElementChild!;
    fireEvent.scroll(list);
    expect(screen.getByTestId('paged-loading')).toBeTruthy();
    await act(async () => pages[1].resolve([]));
    expect(screen.queryByTestId('paged-loading')).toBeNull();
    expect(controller.hasMore).toBe(false);
  });

  it('refreshes an empty list when it is pulled down', async () => {
    const fetch = vi.fn(() => Promise.resolve<string[]>([]));
    const controller = new PaginationListController<string>(fetch);
    view(controller);
    // An empty act is enough for the first fetch, already resolved, to be taken in and drawn.
    await act(async () => {});
    const root = screen.getByTestId('paged-list');
    fireEvent.pointerDown(root, { clientY: 10 });
    // The pull is 120 - 10 = 110 px, enough for the release to start a refresh.
    fireEvent.pointerMove(root, { clientY: 120 });
    expect(screen.getByTestId('paged-refresh')).toBeTruthy();
    await act(async () => {
      fireEvent.pointerUp(root, { clientY: 120 });
    });
    expect(fetch).toHaveBeenCalledTimes(2);
    // The constructor's first load passes true; false shows that the second call came from the
    // pull.
    expect(fetch.mock.calls[1]).toEqual([expect.objectContaining({ hasShowTheProgressBar: false })]);
    expect(screen.queryByTestId('paged-refresh')).toBeNull();
  });

  it('refreshes when pulled down by a finger, although the browser cancels the pointer', async () => {
    const fetch = vi.fn(() => Promise.resolve<string[]>(['a']));
    const controller = new PaginationListController<string>(fetch);
    view(controller);
    await act(async () => {});
    const root = screen.getByTestId('paged-list');
    fireEvent.pointerDown(root, { pointerType: 'touch', clientY: 10 });
    fireEvent.touchStart(root, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(root, { touches: [{ clientY: 30 }] });
    // The browser takes the gesture over at 30 px and the pointer events end, while the touch
    // events go on to 120. The indicator must therefore follow the touch events and outlive the
    // cancel.
    fireEvent.pointerCancel(root, { pointerType: 'touch', clientY: 30 });
    fireEvent.touchMove(root, { touches: [{ clientY: 120 }] });
    expect(screen.getByTestId('paged-refresh')).toBeTruthy();
    await act(async () => {
      fireEvent.touchEnd(root, { touches: [] });
    });
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('paged-refresh')).toBeNull();
  });

  it('disposes the controller when it leaves the screen', async () => {
    const controller = new PaginationListController<string>(() => Promise.resolve(['a']));
    // Spied on the handle, because disposing the controller does nothing but pass the call on to
    // it.
    const dispose = vi.spyOn(controller.scrollController, 'dispose');
    const { unmount } = view(controller);
    unmount();
    // Gives a disposal put off by one microtask the time to happen before the count.
    await Promise.resolve();
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('draws only the rows near the visible part of a long list, each at its measured offset', async () => {
    // Must come before the render: the rows are measured through the patched height getters and
    // ResizeObserver.
    const layout = installFakeListLayout({
      viewport: { 'paged-scroller': 300 },
      // The header is the only row without the paged-row id, so it gets 40 px and the items 56.
      rowHeight: (row) => (row.dataset.testid === 'paged-row' ? 56 : 40),
    });
    try {
      const rows = Array.from({ length: 1000 }, (_, i) => `r${i}`);
      const controller = new PaginationListController<string>(() => Promise.resolve(rows));
      view(controller);
      await act(async () => {});
      const drawn = () => screen.getAllByTestId('paged-row').map((row) => row.textContent);
      // The header ends at 40 and row 4 spans 264 to 320, so rows 0 to 4 fill the 300 px. Rows 5
      // and 6 are drawn ahead, below the visible part.
      expect(drawn()).toEqual(['0:r0', '1:r1', '2:r2', '3:r3', '4:r4', '5:r5', '6:r6']);
      const scroller = screen.getByTestId('paged-scroller');
      await act(async () => {
        // 40 + 500 * 56 = 28040 puts row 500 at the top edge. The event is fired by hand to tell
        // the list of its new position.
        scroller.scrollTop = 40 + 500 * 56;
        fireEvent.scroll(scroller);
      });
      await act(async () => {});
      expect(drawn()).toContain('500:r500');
      // From row 500 on, 300 px reach into rows 500 to 505; the bound leaves room for a few more
      // on either side.
      expect(drawn().length).toBeLessThanOrEqual(11);
      // the header's 40 px and 500 rows of 56 px above the row shown at the top
      const row = screen.getByText('500:r500').parentElement!;
      // Shows that the header's measured height is used: its estimate of 56 in place of 40 would
      // give 28056.
      expect(row.style.transform).toBe(`translateY(${40 + 500 * 56}px)`);
    } finally {
      // The height getters sit on HTMLElement.prototype, shared by all elements, so they are
      // undone even when an expectation fails.
      layout.restore();
    }
  });
});
