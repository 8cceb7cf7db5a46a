// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ZadJobsSegmentType } from '../../../../domain/entity/zad_entities/zad_jobs_segment_type';
import { ZadTabEntity } from '../../../../domain/entity/zad_entities/zad_tab_entity';
import { ZadJobsSegmentWidget } from './zad_jobs_segment_widget';

/**
 * The selected flag sits on the second entry, so a header that marked the first tab by default
 * would fail here.
 */
const tabs = [
  new ZadTabEntity(ZadJobsSegmentType.all, 0, 'All', 43, false),
  new ZadTabEntity(ZadJobsSegmentType.inProgress, 1, 'In Progress', 31, true),
];

afterEach(cleanup);

it('marks the tab by its own selected flag, shows counts on request and reports taps by index', () => {
  const onTap = vi.fn();
  const { rerender } = render(<ZadJobsSegmentWidget tabs={tabs} showNumber onTap={onTap} />);
  expect(
    screen.getAllByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('aria-selected')]),
  ).toEqual([
    ['All43', 'false'],
    ['In Progress31', 'true'],
  ]);
  // The name is matched by pattern because the count pill is part of the tab's text, which reads
  // "All43" rather than "All".
  fireEvent.click(screen.getByRole('tab', { name: /All/ }));
  expect(onTap).toHaveBeenCalledWith(0);
  rerender(<ZadJobsSegmentWidget tabs={tabs} showNumber={false} onTap={onTap} />);
  expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['All', 'In Progress']);
});

it('slides one underline to the selected tab instead of redrawing it under another', () => {
  const { rerender } = render(<ZadJobsSegmentWidget tabs={tabs} showNumber onTap={() => {}} />);
  const indicator = screen.getByTestId('segment-indicator');
  // Two tabs give a width of 100 / 2 = 50%, and the selected position 1 gives a shift of 1 * 100%,
  // counted in the underline's own width.
  expect([indicator.style.width, indicator.style.transform]).toEqual(['50%', 'translateX(100%)']);
  rerender(
    <ZadJobsSegmentWidget
      tabs={tabs.map((tab) => tab.copyWith({ selected: tab.index === 0 }))}
      showNumber
      onTap={() => {}}
    />,
  );
  // `toBe` compares the DOM node itself: a remounted underline would have the right style but
  // could not slide from its old place.
  expect(screen.getByTestId('segment-indicator')).toBe(indicator);
  expect(indicator.style.transform).toBe('translateX(0%)');
});
