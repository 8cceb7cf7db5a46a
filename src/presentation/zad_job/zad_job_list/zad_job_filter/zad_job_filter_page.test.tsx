// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '../../../../app/config/app_routes';
import { DateTime } from '../../../../app/config/date_time';
import { AppStorage } from '../../../../app/service/app_storage';
import { container } from '../../../../platform/container';
import { MemoryKeyValueStore } from '../../../../platform/key_value_store';
import { FakeUseCase } from '../../../../test/fake_use_case';
import { renderScreen, resetScreens } from '../../../../test/render_screen';
import { ZadScreenDriver } from '../../../../test/screen_driver';
import { ZadJobFilterController } from './zad_job_filter_controller';
import { ZadJobFilterPage } from './zad_job_filter_page';

let driver: ZadScreenDriver;
let controller: ZadJobFilterController;

// The store is replaced before the controller is built, so whatever the controller reads or saves
// stays in memory. The controller goes into the container before the render, because the page asks
// for it by class while it draws.
beforeEach(async () => {
  AppStorage.setInstanceForTesting(new AppStorage(new MemoryKeyValueStore()));
  driver = new ZadScreenDriver();
  // One empty list serves the five plain list use cases. Status, tag and chartMetric need their
  // own fakes because their answers wrap the lists in an object.
  const none = FakeUseCase.answering<never[], unknown>([]);
  controller = new ZadJobFilterController(
    {
      status: FakeUseCase.answering({ statuses: [] }),
      category: none,
      type: none,
      priority: none,
      owner: none,
      region: none,
      tag: FakeUseCase.answering({ tags: [] }),
      chartMetric: FakeUseCase.answering({ chartMetric: { wip: [], sensitivity: [], closureReasons: [] } }),
    },
    driver.effects,
  );
  container.put(ZadJobFilterController, controller);
  await renderScreen({ [AppRoutes.zadJobFilter]: ZadJobFilterPage }, AppRoutes.zadJobFilter);
});

// Dropping the test store last leaves the next test to start from its own one.
afterEach(() => {
  resetScreens();
  driver.uninstall();
  AppStorage.setInstanceForTesting(null);
});

describe('ZadJobFilterPage', () => {
  it('draws the fields, shows choices and dates, and Clear empties them', () => {
    const titles = ['Status', 'Date Logged', 'Appointment Date', 'Date Complete', 'Job Category', 'Job Type'];
    // getByText throws on no match and on several, so this also proves that each title is drawn
    // once.
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Sensitivity/EOD/Customer Chasing')).toBeTruthy();
    // The changes go through act so that React has redrawn before the queries below look at the
    // screen.
    act(() => {
      controller.selections.status = [['S1', 'New']];
      controller.metricSelected.wip = ['3', 'Over 30 days'];
      // Months count from 1 and the field shows the day first, so (2026, 6, 5) reads 05/06/2026.
      controller.setDate('dateLoggedStart', DateTime.local(2026, 6, 5));
    });
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.getByText('Over 30 days')).toBeTruthy();
    expect(screen.getByText('05/06/2026')).toBeTruthy();
    fireEvent.click(screen.getByRole('checkbox'));
    expect(controller.isIncludeClosedJobs).toBe(true);
    fireEvent.click(screen.getByTestId('filter-clear'));
    // queryByText gives null for a missing text, where getByText would throw before the assertion.
    expect(screen.queryByText('New')).toBeNull();
    expect(screen.queryByText('05/06/2026')).toBeNull();
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });
});
