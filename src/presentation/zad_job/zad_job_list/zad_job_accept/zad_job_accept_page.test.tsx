// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '../../../../app/config/app_routes';
import { AppPermission } from '../../../../app/service/app_permission';
import { container } from '../../../../platform/container';
import { FakeUseCase } from '../../../../test/fake_use_case';
import { renderScreen, resetScreens } from '../../../../test/render_screen';
import { ZadScreenDriver } from '../../../../test/screen_driver';
import { ZadJobAcceptControllerProps } from '../../common/zad_route_props';
import { importantNote } from '../test_support/zad_form_fixtures';
import { ZadJobAcceptController } from './zad_job_accept_controller';
import { ZadJobAcceptPage } from './zad_job_accept_page';

/**
 * Replaced by each call of open and read again in afterEach, which uninstalls it.
 */
let driver: ZadScreenDriver;

/**
 * Null leaves the rights as they stand. Otherwise they are set before the page renders, so the
 * first render already sees them.
 */
async function open(rights: Record<string, number> | null): Promise<ZadJobAcceptController> {
  if (rights) await AppPermission.instance.onAppPermissionCalled(rights);
  driver = new ZadScreenDriver();
  const controller = new ZadJobAcceptController(
    new ZadJobAcceptControllerProps(12),
    FakeUseCase.answering({ success: true }),
    FakeUseCase.answering({ success: true }),
    FakeUseCase.answering([]),
    FakeUseCase.answering([]),
    FakeUseCase.answering(importantNote({ customerTelephoneMobile: '07700 900002' })),
    driver.effects,
  );
  // Registered before rendering, so that the page can find this controller and the test keeps a
  // handle on the same one.
  container.put(ZadJobAcceptController, controller);
  await renderScreen({ [AppRoutes.zadJobAccept]: ZadJobAcceptPage }, AppRoutes.zadJobAccept);
  return controller;
}

afterEach(async () => {
  resetScreens();
  driver.uninstall();
  // AppPermission is a shared instance, so rights set by one test would carry over to the next;
  // the accept right is put back here.
  await AppPermission.instance.onAppPermissionCalled({ zad_accept_job: 1 });
});

describe('ZadJobAcceptPage', () => {
  it('lists the numbers; Save turns Accept under "CM" and the note gives way to the ETAs', async () => {
    const controller = await open(null);
    // The wait is needed because the note loads asynchronously. Once its number shows, the queries
    // below can look without waiting.
    expect(await screen.findByText('07700 900002 (Mobile)')).toBeTruthy();
    expect(screen.getByText('01632 960001 (Home)')).toBeTruthy();
    // The attempts use case answers with an empty list, so there is nothing to put under this
    // heading.
    expect(screen.queryByText('Previous Contact Attempts')).toBeNull();
    expect(screen.getByTestId('accept-save').textContent).toBe('Save');
    expect(screen.getByText('0/4000')).toBeTruthy();
    // The outcome is set on the controller directly, without the sheet; act lets the page
    // re-render before the next expectations.
    act(() => controller.selectContactOutcome(['CM', 'Contact Made']));
    expect(screen.getByTestId('accept-save').textContent).toBe('Accept');
    expect(screen.getByText('ETA Start Date')).toBeTruthy();
    expect(screen.queryByTestId('accept-note')).toBeNull();
    expect(screen.getByText('Non SLA Reason')).toBeTruthy();
  });

  it('shows only Cancel without the accept right', async () => {
    // These rights leave out zad_accept_job, and the missing entry is what hides the save button.
    await open({ zad_decline_job: 1 });
    expect(screen.queryByTestId('accept-save')).toBeNull();
    expect(screen.getByTestId('accept-cancel')).toBeTruthy();
  });
});
