// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeListLayout, type FakeListLayout } from './fake_list_layout';
import { useVirtualRows, VirtualRowList } from './virtual_rows';

/**
 * Used both as the estimate and as the measured height, so row n always starts at n * 100 and
 * measuring shifts nothing.
 */
const rowHeight = 100;

/**
 * Read from the page in document order, so it shows what was really committed rather than what the
 * virtualizer asked for.
 */
const drawnRows = () =>
  [...document.querySelectorAll<HTMLElement>('[data-index]')].map((row) => Number(row.dataset.index));

/** The rows on the page after each commit that added some. */
let commits: number[][] = [];

function Rows({ scroller }: { scroller: HTMLElement }) {
  const { rows } = useVirtualRows({
    count: 1000,
    getScrollElement: () => scroller,
    estimateSize: rowHeight,
    overscan: 1,
  });
  return (
    <VirtualRowList
      rows={rows}
      renderRow={(index) => <p>row {index}</p>}
      onRowsDrawn={() => commits.push(drawnRows())}
    />
  );
}

/**
 * The element is kept in state, not in a plain ref: setting it redraws the list, and `Rows` mounts
 * only when there is an element to scroll.
 */
function List() {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller} data-testid="scroller" style={{ overflowY: 'auto' }}>
      {scroller ? <Rows scroller={scroller} /> : null}
    </div>
  );
}

let layout: FakeListLayout;
beforeEach(() => {
  commits = [];
  layout = installFakeListLayout({ viewport: { scroller: 300 }, rowHeight: () => rowHeight });
});
afterEach(() => {
  cleanup();
  layout.restore();
});

async function scrollTo(pixels: number) {
  const scroller = screen.getByTestId('scroller');
  await act(async () => {
    scroller.scrollTop = pixels;
    fireEvent.scroll(scroller);
  });
  // the redraws that bring the held rows, one after another
  for (let i = 0; i < 10; i++) await act(async () => {});
}

describe('VirtualRowList', () => {
  it('brings the rows of a window that moved by several in one redraw each, nearest first', async () => {
    render(<List />);
    await act(async () => {});
    // The 300 px viewport shows rows 0 to 2, and the overscan of 1 adds row 3.
    expect(drawnRows()).toEqual([0, 1, 2, 3]);
    commits = [];
    // The visible part is now 350 to 650, rows 3 to 6, or 2 to 7 with overscan. Rows 2 and 3 are
    // already drawn, so four are new. Rows 4 to 6 touch the visible part and tie at distance 0,
    // keeping their order; row 7 is 50 px below it and comes last.
    await scrollTo(350);
    expect(commits).toEqual([
      [2, 3, 4],
      [2, 3, 4, 5],
      [2, 3, 4, 5, 6],
      [2, 3, 4, 5, 6, 7],
    ]);
  });

  it('draws a window that shares no row with the drawn ones at once', async () => {
    render(<List />);
    await act(async () => {});
    commits = [];
    // Rows 500 to 502 are visible and none of 499 to 503 was drawn before, so the window is not
    // split up.
    await scrollTo(50_000);
    expect(commits).toEqual([[499, 500, 501, 502, 503]]);
  });
});
