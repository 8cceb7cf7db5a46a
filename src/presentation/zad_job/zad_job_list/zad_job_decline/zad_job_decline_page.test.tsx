// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '../../../../app/config/app_routes';
import { container } from '../../../../platform/container';
import { FakeUseCase } from '../../../../test/fake_use_case';
import { renderScreen, resetScreens } from '../../../../test/render_screen';
import { ZadScreenDriver } from '../../../../test/screen_driver';
import { ZadJobDeclineControllerProps } from '../../common/zad_route_props';
import { declineReasons, importantNote } from '../test_support/zad_form_fixtures';
import { ZadJobDeclineController } from './zad_job_decline_controller';
import { ZadJobDeclinePage } from './zad_job_decline_page';

let driver: ZadScreenDriver;
let controller: ZadJobDeclineController;

beforeEach(async () => {
  // The driver comes first because the controller below takes its effects.
  driver = new ZadScreenDriver();
  controller = new ZadJobDeclineController(
    new ZadJobDeclineControllerProps(12),
    FakeUseCase.answering({ success: true }),
    FakeUseCase.answering(declineReasons),
    FakeUseCase.answering(importantNote()),
    driver.effects,
  );
  // Registered before rendering, so the page's useController finds this very instance and the test
  // can change its state directly.
  container.put(ZadJobDeclineController, controller);
  await renderScreen({ [AppRoutes.zadJobDecline]: ZadJobDeclinePage }, AppRoutes.zadJobDecline);
});

afterEach(() => {
  resetScreens();
  driver.uninstall();
});

const declineButton = () => screen.getByTestId('decline-submit');

describe('ZadJobDeclinePage', () => {
  it('shows the note; Decline is grey until a reason, red after; "UR" brings the switch and the date', async () => {
    expect(await screen.findByText('Dog on site')).toBeTruthy();
    // The page's disabled fill is 0xffefefef, and ef is 239 in decimal, hence this rgb text.
    expect(declineButton().style.background).toBe('rgb(239, 239, 239)');
    // act lets the observer page re-render before the next line reads the button's style.
    act(() => controller.selectReason(['OA', 'Outside our area']));
    expect(declineButton().style.borderColor).toBe('rgb(230, 21, 19)');
    // The switch belongs to the "UR" branch alone, so the "OA" reason must not show it.
    expect(screen.queryByRole('switch')).toBeNull();
    act(() => controller.selectReason(['UR', 'Cannot meet response time']));
    fireEvent.click(screen.getByRole('switch'));
    expect(screen.getByText('Tentative Date')).toBeTruthy();
    // With the switch on and no date picked yet, Decline goes back to grey although a reason is
    // selected.
    expect(declineButton().style.background).toBe('rgb(239, 239, 239)');
  });
});
