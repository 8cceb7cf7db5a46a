// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeamMemberEntity } from '../../../domain/entity/team_member_entity';
import { rootNavigationKey } from '../../../platform/navigator';
import { NavigatorView } from '../../../platform/navigator_view';
import { showTeamEngineerBottomSheet } from './engineer_option_bottom_sheet';

/**
 * Covers the cases the rows depend on: a lead, two plain members and one without a name, whose row
 * text is empty.
 */
const members = [
  new TeamMemberEntity(101, 'Morgan Pryce', true, 41),
  new TeamMemberEntity(102, 'Ilse Varga', false, 41),
  new TeamMemberEntity(103, 'Tomasz Rowe', false, 41),
  new TeamMemberEntity(104, null, false, 41),
];

/**
 * `queryAllByTestId` gives an empty array when nothing matches, so a search without hits can be
 * compared with `[]` instead of throwing.
 */
const rows = () => screen.queryAllByTestId('engineer-row').map((row) => row.textContent);
/**
 * Types and then waits out the 300 ms search delay, so the rows read afterwards are already
 * filtered.
 */
const type = async (text: string) => {
  fireEvent.input(screen.getByTestId('engineer-search'), { target: { value: text } });
  await act(() => vi.advanceTimersByTimeAsync(300));
};

let onSelected: ReturnType<typeof vi.fn<(member: TeamMemberEntity) => void>>;
let shown: ReturnType<typeof vi.fn<(shown: boolean) => void>>;
let closed: boolean;

beforeEach(() => {
  vi.useFakeTimers();
  render(<NavigatorView navigator={rootNavigationKey} />);
  onSelected = vi.fn<(member: TeamMemberEntity) => void>();
  shown = vi.fn<(shown: boolean) => void>();
  closed = false;
  // Ilse (`members[1]`) is passed as the selected member. `void` keeps the promise from being
  // returned to `act`, which would otherwise wait for a sheet that is still open; `closed` turns
  // true once the result settles.
  act(
    () =>
      void showTeamEngineerBottomSheet(members, shown, onSelected, members[1]).result.then(
        () => (closed = true),
      ),
  );
});

afterEach(() => {
  // `rootNavigationKey` is shared by the tests and outlives the rendered tree, so its routes are
  // cleared before the tree is unmounted.
  act(() => rootNavigationKey.reset());
  cleanup();
  vi.useRealTimers();
});

describe('engineer picker', () => {
  it('lists the team with the shown member marked and the lead labelled', () => {
    expect(rows()).toEqual(['Morgan PryceLeader', 'Ilse Varga', 'Tomasz Rowe', '']);
    const chosen = screen.getAllByTestId('engineer-row').map((row) => row.getAttribute('data-chosen'));
    expect(chosen).toEqual(['false', 'true', 'false', 'false']);
    // A single `true` at this point: the sheet reports itself on opening, and the matching `false`
    // comes when it goes.
    expect(shown.mock.calls).toEqual([[true]]);
  });

  it.each([
    { text: '   ', want: ['Morgan PryceLeader', 'Ilse Varga', 'Tomasz Rowe', ''] },
    { text: 'ILSE', want: ['Ilse Varga'] },
    { text: 'ro', want: ['Tomasz Rowe'] },
    // the text is matched as typed: a trailing blank is part of it
    { text: 'varga ', want: [] },
    { text: 'null', want: [] },
  ])('the search "$text" lists $want', async ({ text, want }) => {
    // For 'null' the nameless member must not turn up: its name counts as empty, not as the word
    // "null". 'ro' finds Rowe because case is ignored.
    await type(text);
    expect(rows()).toEqual(want);
  });

  it('filters only once the typing has paused for 300 ms', async () => {
    fireEvent.input(screen.getByTestId('engineer-search'), { target: { value: 'Tom' } });
    // One millisecond short of the delay all four rows are still there; the next millisecond
    // applies the filter.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(rows()).toHaveLength(4);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(rows()).toEqual(['Tomasz Rowe']);
  });

  it('no match shows the no-result text; clearing lists everyone again', async () => {
    await type('zzz');
    expect(screen.getByTestId('sheet-no-data').textContent).toBe(
      'No results found, try adjusting your search criteria or filter.',
    );
    fireEvent.click(screen.getByTestId('engineer-search-clear'));
    // Clearing takes the same delayed path as typing, so the full list needs another 300 ms to
    // return.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(rows()).toHaveLength(4);
  });

  it('a row tap picks, reports and closes', async () => {
    fireEvent.click(screen.getAllByTestId('engineer-row')[2]);
    // Advancing by 0 ms lets the pending promise callbacks run, among them the one that sets
    // `closed`.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(onSelected.mock.calls.map(([m]) => m.engineerId)).toEqual([103]);
    expect(closed).toBe(true);
    // The closing `false` comes from the sheet being unmounted, not from the row tap itself.
    expect(shown.mock.calls).toEqual([[true], [false]]);
  });

  it('the close button closes it without a pick', async () => {
    expect(screen.queryByTestId('engineer-sheet')).not.toBeNull();
    fireEvent.click(screen.getByTestId('sheet-close'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(closed).toBe(true);
    expect(onSelected).not.toHaveBeenCalled();
  });
});

it('an empty team says no engineer is available', () => {
  // `beforeEach` has already opened a sheet with four members; it is removed first so that the
  // empty one is the sheet examined.
  act(() => rootNavigationKey.reset());
  act(() => void showTeamEngineerBottomSheet([], vi.fn(), vi.fn(), null));
  expect(screen.getByTestId('sheet-no-data').textContent).toBe('No engineer available to display.');
});
