// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../../../app/config/app_routes';
import { ZadAuthHistoryEntity } from '../../../domain/entity/zad_entities/zad_auth_history_entity';
import { ZadAuthHistoryStatus } from '../../../domain/entity/zad_entities/zad_auth_history_status';
import type { FetchZadAuthHistoryUseCaseParams } from '../../../domain/usecase/zad_job_detail/fetch_zad_auth_history_use_case';
import { container } from '../../../platform/container';
import { FakeUseCase } from '../../../test/fake_use_case';
import { renderScreen, resetScreens } from '../../../test/render_screen';
import { ZadScreenDriver } from '../../../test/screen_driver';
import { ZadAuthRequestHistoryControllerProps } from '../common/zad_route_props';
import { ZadAuthRequestHistoryController } from './zad_auth_request_history_controller';
import { ZadAuthRequestHistoryPage } from './zad_auth_request_history_page';

let driver: ZadScreenDriver;
let history: FakeUseCase<ZadAuthHistoryEntity[], FetchZadAuthHistoryUseCaseParams>;

const withStatus = (code: number | null) =>
  new ZadAuthHistoryEntity(100, code, null, null, ZadAuthHistoryStatus.fromCode(code));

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
  await act(() => vi.advanceTimersByTimeAsync(100));
}

beforeEach(() => {
  vi.useFakeTimers();
  driver = new ZadScreenDriver();
  history = FakeUseCase.answering<ZadAuthHistoryEntity[], FetchZadAuthHistoryUseCaseParams>([]);
});

afterEach(() => {
  resetScreens();
  driver.uninstall();
  vi.useRealTimers();
});

describe('ZadAuthRequestHistoryPage', () => {
  it('draws the status chips in their colours, in reply order', async () => {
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
    expect(screen.queryByTestId('auth-history-empty')).toBeNull();
    expect(screen.queryAllByTestId('auth-history-card')).toHaveLength(0);
    expect(driver.lastSnackBar).toBe('Server says no');
  });
});
