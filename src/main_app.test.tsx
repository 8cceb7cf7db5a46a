// @vitest-environment jsdom
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAnalytics } from './app/service/app_analytics';
import { AppPermission } from './app/service/app_permission';
import { loadToasts } from './app/util/util';
import { container } from './platform/container';
import { FakeHost } from './platform/fake_host';
import { rootNavigationKey } from './platform/navigator';
import { MainApp } from './main_app';
import { loadLogJobRoute } from './presentation/log_job/log_job_route';
import { loadZadJobListRoute } from './presentation/zad_job/zad_job_list/zad_job_list_route';

let host: FakeHost;
// the list's chunk imports its whole data layer, and the log-job chunk is what the entry tests
// start on: both loaded once up front, so the splash test does not wait for them (and they do
// not arrive after the test environment is gone); so are the faces and toasts fetched after the
// first paint
beforeAll(async () => {
  await Promise.all([
    loadZadJobListRoute(),
    loadLogJobRoute(),
    import('./app/config/open_sans_heavier'),
    loadToasts(),
  ]);
}, 60_000);
beforeEach(() => {
  vi.useFakeTimers();
  host = new FakeHost().install();
  AppAnalytics.resetForTesting();
  AppPermission.resetForTesting();
});
afterEach(() => {
  rootNavigationKey.reset();
  container.reset();
  host.uninstall();
  vi.useRealTimers();
});

describe('MainApp', () => {
  it('shows the splash, then replaces it with the insurer job list after one second', async () => {
    render(<MainApp initialRoute="/splash" />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => {
      vi.advanceTimersByTime(950);
    });
    expect(rootNavigationKey.stack.map((r) => r.name)).toEqual(['/splash']);
    await act(async () => {
      vi.advanceTimersByTime(200);
    });
    expect(rootNavigationKey.stack.map((r) => r.name)).toEqual(['/zad-job-list']);
    expect(screen.queryByTestId('splash')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  });

  it('starts on the entry route at once and subscribes analytics before permissions after the first frame', async () => {
    const order: string[] = [];
    const analytics = vi.spyOn(AppAnalytics.instance, 'ensureInitialized').mockImplementation(async () => {
      order.push('analytics');
    });
    const permission = vi.spyOn(AppPermission.instance, 'ensureInitialized').mockImplementation(async () => {
      order.push('permission');
    });
    render(<MainApp initialRoute="/log-job" />);
    expect(rootNavigationKey.stack.map((r) => r.name)).toEqual(['/log-job']);
    expect(order).toEqual([]);
    await act(async () => {
      vi.advanceTimersByTime(50);
    });
    expect(order).toEqual(['analytics', 'permission']);
    expect(analytics).toHaveBeenCalledTimes(1);
    expect(permission).toHaveBeenCalledTimes(1);
  });

  it('starts the bridges only after the first frame has been painted, not in its frame callback', async () => {
    vi.useRealTimers();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
      frames[id - 1] = () => {};
    });
    const order: string[] = [];
    vi.spyOn(AppAnalytics.instance, 'ensureInitialized').mockImplementation(async () => {
      order.push('analytics');
    });
    vi.spyOn(AppPermission.instance, 'ensureInitialized').mockImplementation(async () => {
      order.push('permission');
    });
    // StrictMode runs the effect twice: the bridges still start once
    render(
      <StrictMode>
        <MainApp initialRoute="/log-job" />
      </StrictMode>,
    );
    await act(async () => {
      for (const callback of [...frames]) callback(0);
    });
    // the frame callback ran, the frame has not been painted yet
    expect(order).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(order).toEqual(['analytics', 'permission']);
  });
});
