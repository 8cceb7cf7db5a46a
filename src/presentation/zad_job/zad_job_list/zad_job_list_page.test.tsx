// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../platform/container';
import { rootNavigationKey } from '../../../platform/navigator';
import { NavigatorView } from '../../../platform/navigator_view';
import { FakeSearchZadJobUseCase, jobs } from './test_support/zad_job_fixtures';
import { ZadJobListController } from './zad_job_list_controller';
import { ZadJobListPage } from './zad_job_list_page';

let controller: ZadJobListController;
let search: FakeSearchZadJobUseCase;

async function showPage() {
  search = new FakeSearchZadJobUseCase().page(0, 1, jobs(2));
  controller = new ZadJobListController(search, { execute: vi.fn() });
  vi.spyOn(controller.methodChannel, 'subscribe').mockResolvedValue(undefined);
  container.put(ZadJobListController, controller);
  rootNavigationKey.setRoutes([
    { name: '/zad-job-list', load: () => ({ page: ZadJobListPage }) },
    { name: '/zad-job-filter', load: () => ({ page: () => <p>filter</p> }) },
  ]);
  render(<NavigatorView navigator={rootNavigationKey} />);
  await act(async () => void rootNavigationKey.toNamed('/zad-job-list'));
}

beforeEach(async () => {
  await showPage();
});

afterEach(() => {
  cleanup();
  rootNavigationKey.reset();
  container.reset();
});

describe('ZadJobListPage', () => {
  it('shows the title, the default sort, the tabs with counts and the empty state', () => {
    expect(screen.getByText('ZAD Jobs')).toBeTruthy();
    expect(screen.getByTestId('option-sort-selection').textContent).toBe('Date Logged (Z to A)');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['All0', 'In Progress0']);
    expect(screen.getAllByText('No jobs to display.')).toHaveLength(2);
  });

  it('shows the filter badge only from one criterion on', async () => {
    expect(screen.queryByTestId('filter-badge')).toBeNull();
    await act(async () => void (controller.filterNumber = 1));
    expect(screen.getByTestId('filter-badge').textContent).toBe('1');
  });

  it('searches on submit, not while typing, and the clear icon submits the empty text', async () => {
    await act(async () => controller.onMethodCredentialsCalled({ engineerAutoId: 1, wmWebUrl: '' }));
    const terms = () => search.requests.slice(2).map((request) => request.searchTerm);
    const field = screen.getByPlaceholderText(
      'Job Number / Customer / Site/ Contact / Description / Order No. / Zad Ref',
    );
    fireEvent.change(field, { target: { value: 'boiler' } });
    expect(terms()).toEqual([]);
    await act(async () => void fireEvent.keyDown(field, { key: 'Enter' }));
    expect(terms()).toEqual(['boiler', 'boiler']);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Clear search' })));
    expect(terms()).toEqual(['boiler', 'boiler', '', '']);
    expect((field as HTMLInputElement).value).toBe('');
  });

  it('a tab tap shows that tab; the cards come from the controller', async () => {
    await act(async () => controller.onMethodCredentialsCalled({ engineerAutoId: 1, wmWebUrl: '' }));
    expect(screen.getByTestId('zad-all-jobs').querySelectorAll('[data-testid="zad-job-card"]')).toHaveLength(
      2,
    );
    fireEvent.click(screen.getByRole('tab', { name: /In Progress/ }));
    expect(controller.tabIndex).toBe(1);
    expect(screen.getByTestId('zad-all-jobs').parentElement?.hidden).toBe(true);
    expect(screen.getByTestId('zad-in-progress-jobs').parentElement?.hidden).toBe(false);
  });

  it('takes the host channel back when a screen above it closes', async () => {
    const resubscribe = vi.spyOn(controller.methodChannel, 'dispose');
    await act(async () => void rootNavigationKey.toNamed('/zad-job-filter'));
    expect(resubscribe).not.toHaveBeenCalled();
    await act(async () => rootNavigationKey.back());
    expect(resubscribe).toHaveBeenCalledOnce();
  });
});
