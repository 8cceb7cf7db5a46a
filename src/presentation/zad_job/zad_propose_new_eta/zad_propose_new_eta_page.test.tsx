// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '../../../app/config/app_routes';
import { container } from '../../../platform/container';
import { FakeUseCase } from '../../../test/fake_use_case';
import { renderScreen, resetScreens } from '../../../test/render_screen';
import { ZadScreenDriver } from '../../../test/screen_driver';
import { ZadProposeNewETAControllerProps } from '../common/zad_route_props';
import { ZadProposeNewETAController } from './zad_propose_new_eta_controller';
import { ZadProposeNewETAPage } from './zad_propose_new_eta_page';

/**
 * The driver supplies the effects the controller is built with, so it has to exist before open
 * runs.
 */
let driver: ZadScreenDriver;
let controller: ZadProposeNewETAController;

/**
 * The end text is null in both tests: the field stays empty while the controller still holds the
 * time it was built.
 */
async function open(etaStartDate: string | null) {
  controller = new ZadProposeNewETAController(
    new ZadProposeNewETAControllerProps(12),
    FakeUseCase.answering([{ code: 'NSR02', description: 'Customer unavailable within SLA' }]),
    FakeUseCase.answering({ etaStartDate, etaEndDate: null, nonSLAReasonCode: 'NSR02' }),
    FakeUseCase.answering({ success: true }),
    driver.effects,
  );
  // Registered before rendering, so the page finds this controller with its fake use cases.
  container.put(ZadProposeNewETAController, controller);
  await renderScreen({ [AppRoutes.zadProposeNewEta]: ZadProposeNewETAPage }, AppRoutes.zadProposeNewEta);
}

beforeEach(() => {
  driver = new ZadScreenDriver();
});

afterEach(() => {
  resetScreens();
  driver.uninstall();
});

describe('ZadProposeNewETAPage', () => {
  it('shows the pre-filled start and reason, with no clear X on the fields', async () => {
    await open('2026-07-02T08:00:00');
    expect(await screen.findByText('Customer unavailable within SLA')).toBeTruthy();
    expect(screen.getByTestId('propose-eta-start').textContent).toContain('02/07/2026 - 09:00');
    // The empty end field shows its hint, not the held time.
    expect(screen.getByTestId('propose-eta-end').textContent).toContain('dd/MM/yyyy - HH:mm A');
    expect(screen.queryByRole('button', { name: /clear/i })).toBeNull();
  });

  it('shows each check under its field after Save', async () => {
    await open(null);
    // The reason text appears once the prefill is done. A Save before that would be ignored,
    // because the load is still running.
    await screen.findByText('Customer unavailable within SLA');
    // act lets the state changes and the render they cause finish before the messages are looked
    // up.
    await act(async () => {
      fireEvent.click(screen.getByTestId('propose-eta-save'));
    });
    expect(screen.getByText('ETA Start Date is required.')).toBeTruthy();
    // The start and end held behind the empty fields are from the same moment, so the order
    // message replaces the required one.
    expect(screen.getByText('ETA End Date must later than ETA Start Date.')).toBeTruthy();
    // NSR02 matched a loaded reason, so that check passes.
    expect(screen.queryByText('Please select Non SLA Reason')).toBeNull();
  });
});
