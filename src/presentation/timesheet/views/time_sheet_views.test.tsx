// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../app/config/date_time';
import { TimeSheetChartType as T } from '../../../domain/entity/time_sheet_chart_type';
import { TimeSheetSegmentType } from '../../../domain/entity/time_sheet_segment_type';
import { TimesheetEntity } from '../../../domain/entity/timesheet_entity';
import { TimesheetSearchEntity } from '../../../domain/entity/timesheet_search_entity';
import { TimeSheetActivityWidget } from './time_sheet_activity_widget';
import { TimeSheetDurationWidget } from './time_sheet_duration_widget';
import { TimeSheetItemWidget } from './time_sheet_item_widget';
import { TimeSheetPieChart } from './time_sheet_pie_chart';
import { TimeSheetSegmentWidget } from './time_sheet_segment_widget';

// Unmounts what a test rendered, so that a test id looked up on `screen` can't match an element
// left by an earlier test.
afterEach(cleanup);

/**
 * All times fall on one fixed local day, so the durations and clock texts don't depend on when the
 * tests run.
 */
const at = (hour: number, minute = 0) => DateTime.local(2024, 7, 3, hour, minute);
/**
 * `getByTestId` throws when the element is missing, so comparing with an empty string also proves
 * that the element is there.
 */
const text = (testId: string) => screen.getByTestId(testId).textContent;
/**
 * The overrides are spread last and so win over the defaults; a field that isn't named keeps its
 * default value.
 */
const day = (fields: Partial<ConstructorParameters<typeof TimesheetSearchEntity>[0]>) =>
  new TimesheetSearchEntity({ ...TimesheetSearchEntity.defaults.fields(), ...fields });

describe('TimeSheetPieChart', () => {
  // Covers the zero total, where no section exists: the donut must fall back to its ring and the
  // share must still read as a number.
  it('shows an all-zero day as an empty ring, 0% worked, zero totals and no legend bar', () => {
    render(
      <TimeSheetPieChart data={TimesheetSearchEntity.defaults} segmentType={TimeSheetSegmentType.day} />,
    );
    expect(screen.getByTestId('donut-empty-ring')).toBeTruthy();
    expect(screen.getByTestId('time-sheet-donut').querySelectorAll('path')).toHaveLength(0);
    // `textContent` joins neighbouring elements without a blank, so the share and its caption run
    // together, as do labels and values in the totals.
    expect(text('donut-centre')).toBe('0%worked');
    expect(text('time-sheet-totals')).toBe('Productive Time0h 0mTotal Hours0h 0m');
    expect(screen.getByTestId('legend-gap')).toBeTruthy();
    expect(screen.queryByTestId('legend-toggle')).toBeNull();
  });

  // One hour of labour and one unreported hour make 7200 seconds. Only the labour hour counts as
  // productive, so the share is 3600 / 7200 = 50.00%, while the total still shows 2h 0m.
  it('shows the productive share, the day totals and the legend rows', () => {
    const data = day({ engineerName: 'Sam', isTeamLead: true, labourTime: 3600, unreportedTime: 3600 });
    render(<TimeSheetPieChart data={data} segmentType={TimeSheetSegmentType.day} />);
    expect(text('engineer-name')).toBe('Sam (You)');
    expect(text('donut-centre')).toBe('50.00%worked');
    expect(text('time-sheet-totals')).toBe('Productive Time1h 0mTotal Hours2h 0m');
    const rows = [...screen.getByTestId('legend-table').querySelectorAll('tr')];
    // Zero categories keep their rows, in the same order as the donut's sections. The legend pads
    // its figures ("01h 00m"), unlike the totals ("1h 0m").
    expect(rows.map((row) => row.textContent)).toEqual([
      '50.00% Labour01h 00m',
      '0% Travelling 00m',
      '0% Labour/On-Call 00m',
      '0% Travelling/On-Call 00m',
      '0% Non-Productive 00m',
      '50.00% Unreported01h 00m',
      '0% Unreported/On-Call 00m',
    ]);
    // The closed legend is only collapsed to no height; its rows stay in the document, which is
    // why they can be read before the toggle is pressed.
    expect(screen.getByTestId('legend-table').style.height).toBe('0px');
    fireEvent.click(screen.getByTestId('legend-toggle'));
    expect(screen.getByTestId('legend-table').style.height).toBe('210px');
    expect(text('legend-toggle')).toBe('See Less');
  });

  // The week adds 5400 and 1800 seconds to 7200, shown as one total of 2h 0m. Without the team
  // lead flag the name has no suffix.
  it('shows only the weekly total on the week, and the engineer drop-down only with its callback', () => {
    const onEngineerTap = vi.fn();
    const data = day({ engineerName: 'Sam', labourTime: 5400, nonProductiveTime: 1800 });
    render(
      <TimeSheetPieChart data={data} segmentType={TimeSheetSegmentType.week} onEngineerTap={onEngineerTap} />,
    );
    expect(text('time-sheet-totals')).toBe('Weekly Total2h 0m');
    expect(text('engineer-name')).toBe('Sam');
    // The click handler sits on the whole name row, not just on the arrow.
    fireEvent.click(screen.getByTestId('engineer-name'));
    expect(onEngineerTap).toHaveBeenCalledTimes(1);
  });
});

describe('TimeSheetItemWidget', () => {
  // Shared by the cases below and not cleared between them, so a call count would depend on which
  // cases ran before; the check on it looks at the argument instead.
  const select = vi.fn();
  // Picks out the colour strips as the spans with an inline background, in document order, so the
  // upper strip comes first. The colours read back in `rgb(...)` form.
  const strips = () =>
    [...screen.getByTestId('time-sheet-item').querySelectorAll<HTMLElement>('span')]
      .filter((s) => s.style.background !== '')
      .map((s) => s.style.background);

  // From 08:00 to 10:30 is 2h 30m. Without a travel start there is a single strip, and the on-call
  // category adds the badge between the title and the duration.
  it('shows an entry without travel as one part with its times', () => {
    const entry = new TimesheetEntity({
      id: '1',
      type: T.labourOnCall,
      typeDescription: 'Boiler',
      labourStart: at(8),
      labourEnd: at(10, 30),
      isOverlapped: false,
    });
    render(<TimeSheetItemWidget timesheet={entry} onTimeSheetSelected={select} />);
    expect(screen.getByTestId('time-sheet-item').textContent).toBe('BoilerOn Call2h 30m08:00 AM - 10:30 AM');
    expect(strips()).toEqual(['rgb(125, 56, 199)']);
    fireEvent.click(screen.getByTestId('time-sheet-item'));
    // The callback receives the entry itself, not its id.
    expect(select).toHaveBeenCalledWith(entry);
  });

  // A travel start is what splits the card in two. The labour has no end yet, so the off-site and
  // duration elements are present but empty.
  it('shows an entry with travel as two parts, the lower strip in its own category colour', () => {
    const entry = new TimesheetEntity({
      id: '2',
      type: T.labour,
      typeDescription: 'Roof',
      travelStart: at(7, 30),
      labourStart: at(8),
      labourEnd: null,
      isOverlapped: false,
    });
    render(<TimeSheetItemWidget timesheet={entry} onTimeSheetSelected={select} />);
    expect(text('entry-travelling')).toBe('07:30 AM \u2022 Travelling');
    expect(text('entry-on-site')).toBe('08:00 AM \u2022 On Site');
    expect(text('entry-off-site')).toBe('');
    expect(text('entry-duration')).toBe('');
    // travelling colour above, labour colour below
    expect(strips()).toEqual(['rgb(148, 205, 98)', 'rgb(0, 153, 165)']);
  });

  // The overlap flag outranks the category: the travelling and labour colours both give way to the
  // same red.
  it('draws a conflicting entry red on both strips with the warning icon', () => {
    const entry = new TimesheetEntity({
      type: T.labour,
      travelStart: at(7),
      labourStart: at(8),
      labourEnd: at(9),
      isOverlapped: true,
    });
    render(<TimeSheetItemWidget timesheet={entry} onTimeSheetSelected={select} />);
    expect(strips()).toEqual(['rgb(230, 21, 19)', 'rgb(230, 21, 19)']);
    expect(screen.getByTestId('entry-conflict-icon')).toBeTruthy();
  });

  // The entry has a start time but no type, and the widget must then leave no wrapper element
  // behind either.
  it('draws nothing for an entry without a category', () => {
    const { container } = render(
      <TimeSheetItemWidget
        timesheet={new TimesheetEntity({ labourStart: at(8) })}
        onTimeSheetSelected={select}
      />,
    );
    expect(container.innerHTML).toBe('');
  });
});

describe('TimeSheetActivityWidget', () => {
  // Each entry lasts exactly one hour, which `titles` relies on to find where the title ends.
  const entry = (id: string, type: T, isOverlapped: boolean) =>
    new TimesheetEntity({
      id,
      type,
      typeDescription: `Job ${id}`,
      isOverlapped,
      labourStart: at(8),
      labourEnd: at(9),
    });
  // Cuts each card's text at the duration "1h" to leave the title: "Job 11h 0m..." for entry 1
  // gives "Job 1". This holds only for one-hour entries without a badge, as a badge would stand
  // between title and duration.
  const titles = (testId: string) =>
    within(screen.getByTestId(testId))
      .getAllByTestId('time-sheet-item')
      .map((card) => card.textContent?.split('1h')[0]);

  // The button depends on whether the callback is passed; the heading and the empty text appear in
  // both cases.
  it.each([
    ['with', true],
    ['without', false],
  ])('shows the empty state %s the Add Time button', (_, withAdd) => {
    const onAddTime = vi.fn();
    render(
      <TimeSheetActivityWidget
        timesheets={[]}
        hasLoaded
        onTimeSheetSelected={vi.fn()}
        onAddTime={withAdd ? onAddTime : undefined}
      />,
    );
    expect(screen.getByText('DAY ACTIVITIES')).toBeTruthy();
    expect(screen.getByText('No data to display')).toBeTruthy();
    const button = screen.queryByTestId('activity-add-time');
    expect(button !== null).toBe(withAdd);
    if (button) fireEvent.click(button);
    expect(onAddTime).toHaveBeenCalledTimes(withAdd ? 1 : 0);
  });

  // An empty list before loading doesn't yet mean a day without entries, so neither the empty text
  // nor the button may show, even though the callback is passed.
  it('shows only the heading for an empty day that has not loaded', () => {
    render(
      <TimeSheetActivityWidget
        timesheets={[]}
        hasLoaded={false}
        onTimeSheetSelected={vi.fn()}
        onAddTime={vi.fn()}
      />,
    );
    expect(screen.getByTestId('time-sheet-activity').textContent).toBe('DAY ACTIVITIES');
  });

  // The conflicting entry stands second in the input, so the result shows that entries are
  // regrouped while 1 and 3 keep their order.
  it('lists conflicting entries under the red heading, a gap, then the others', () => {
    render(
      <TimeSheetActivityWidget
        hasLoaded
        timesheets={[
          entry('1', T.labour, false),
          entry('2', T.labour, true),
          entry('3', T.nonProductive, false),
        ]}
        onTimeSheetSelected={vi.fn()}
      />,
    );
    expect(text('conflict-heading')).toBe('Conflicting Time Entries');
    expect(titles('conflict-cards')).toEqual(['Job 2']);
    expect(screen.getByTestId('group-gap')).toBeTruthy();
    expect(titles('other-cards')).toEqual(['Job 1', 'Job 3']);
  });

  // The gap needs entries in both groups. In the second render the list holds one entry that is
  // never listed: there are no cards, yet the empty state stays away, because it goes by the list
  // passed in and not by the cards drawn.
  it('has no gap with conflicting entries only, and no card and no empty state for unreported on-call time', () => {
    const { rerender } = render(
      <TimeSheetActivityWidget
        timesheets={[entry('2', T.labour, true)]}
        hasLoaded
        onTimeSheetSelected={vi.fn()}
      />,
    );
    expect(screen.queryByTestId('group-gap')).toBeNull();
    rerender(
      <TimeSheetActivityWidget
        timesheets={[entry('9', T.unreportedOnCall, false)]}
        hasLoaded
        onTimeSheetSelected={vi.fn()}
      />,
    );
    expect(screen.queryAllByTestId('time-sheet-item')).toEqual([]);
    expect(screen.queryByTestId('activity-empty')).toBeNull();
  });
});

describe('TimeSheetDurationWidget and TimeSheetSegmentWidget', () => {
  it('reports each control, and the forward chevron is grey and inert while disabled', () => {
    // One shared log for the handlers, so the comparison covers the order of the calls as well as
    // their number.
    const calls: string[] = [];
    const props = {
      dateText: '03/07/2024',
      onResetDateTime: () => calls.push('today'),
      onShowDatePopup: () => calls.push('popup'),
      // Both chevrons report through this one callback, and the flag tells the direction.
      onDateTimeChanged: ({ willIncrease }: { willIncrease: boolean }) =>
        calls.push(willIncrease ? 'next' : 'previous'),
    };
    const { rerender } = render(<TimeSheetDurationWidget {...props} disableNextDateAction />);
    // Clicks all four controls while the forward one is disabled; the log below then has three
    // records, without "next".
    for (const id of ['date-previous', 'date-text', 'date-next', 'date-today'])
      fireEvent.click(screen.getByTestId(id));
    expect(calls).toEqual(['previous', 'popup', 'today']);
    expect(screen.getByTestId('date-next').querySelector('svg')?.getAttribute('stroke')).toBe('#CCCCCC');
    // The same widget gets new props instead of a fresh mount, so the chevron must come alive from
    // the prop alone.
    rerender(<TimeSheetDurationWidget {...props} disableNextDateAction={false} />);
    fireEvent.click(screen.getByTestId('date-next'));
    expect(calls).toEqual(['previous', 'popup', 'today', 'next']);
    expect(text('date-text')).toBe('03/07/2024');
  });

  // The mark comes from the controller's index, where 1 is the week. The tap is only reported, as
  // the widget holds no index of its own; moving the mark is up to the caller.
  it('marks the tab of the controller and reports the tapped segment', () => {
    const onSegmentChange = vi.fn();
    render(<TimeSheetSegmentWidget tabController={{ index: 1 }} onSegmentChange={onSegmentChange} />);
    expect(screen.getByTestId('tab-week').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('tab-day').getAttribute('aria-selected')).toBe('false');
    fireEvent.click(screen.getByTestId('tab-day'));
    expect(onSegmentChange).toHaveBeenCalledWith(TimeSheetSegmentType.day);
  });
});
