// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '../../../app/config/app_routes';
import { DateTime } from '../../../app/config/date_time';
import { AppPermission } from '../../../app/service/app_permission';
import { VisitsEntity } from '../../../domain/entity/zad_entities/visits_entity';
import { ZadEngineerTeamEntity } from '../../../domain/entity/zad_entities/zad_engineer_team_entity';
import { container } from '../../../platform/container';
import { FakeUseCase } from '../../../test/fake_use_case';
import { renderScreen, resetScreens } from '../../../test/render_screen';
import { ZadScreenDriver } from '../../../test/screen_driver';
import { ZadAllocateVisitControllerProps } from '../common/zad_route_props';
import { ZadAllocateVisitController } from './zad_allocate_visit_controller';
import { ZadAllocateVisitPage } from './zad_allocate_visit_page';

/**
 * Shared with afterEach, which uninstalls whichever driver open() created last.
 */
let driver: ZadScreenDriver;

/**
 * Builds the screen for job 77 with prepared answers: one visit and three empty lists. The rights
 * are the one thing that varies between tests.
 */
async function open(rights: Record<string, number>): Promise<ZadAllocateVisitController> {
  // Has to come before rendering, because the page decides from the rights whether to draw the
  // team button.
  await AppPermission.instance.onAppPermissionCalled(rights);
  driver = new ZadScreenDriver();
  const controller = new ZadAllocateVisitController(
    new ZadAllocateVisitControllerProps(77),
    {
      allocateZadVisit: FakeUseCase.answering(new VisitsEntity({ id: 1 })),
      getZadNonSlaReason: FakeUseCase.answering([]),
      getEngineerTeamsList: FakeUseCase.answering(new ZadEngineerTeamEntity([])),
      getEngineersList: FakeUseCase.answering([]),
    },
    driver.effects,
  );
  // The page looks its controller up by class, so this instance must be registered before
  // renderScreen; it is returned so that tests can read and set its state directly.
  container.put(ZadAllocateVisitController, controller);
  await renderScreen({ [AppRoutes.zadAllocateVisit]: ZadAllocateVisitPage }, AppRoutes.zadAllocateVisit);
  return controller;
}

// Rights live in a shared instance and would otherwise carry over into the next test. The cleanup
// expects open() to have run, as driver is unset before that.
afterEach(() => {
  resetScreens();
  driver.uninstall();
  AppPermission.resetForTesting();
});

describe('ZadAllocateVisitPage', () => {
  it.each([
    [{ zad_view_engineer_team: 1 }, ['Engineer', 'Engineer Team']],
    [{}, ['Engineer']],
  ])('with %o the mode buttons are %o', async (rights, buttons) => {
    await open(rights);
    // Keeps the buttons that have aria-pressed, which picks out the mode pills and drops the
    // others, such as Allocate.
    expect(
      screen
        .getAllByRole('button')
        .filter((button) => button.hasAttribute('aria-pressed'))
        .map((button) => button.textContent),
    ).toEqual(buttons);
  });

  it('the engineer field has no title; the date fields have no clear X; a mode tap switches', async () => {
    const controller = await open({ zad_view_engineer_team: 1 });
    const engineer = screen.getByTestId('allocate-engineer');
    // An exact match: a title or a required star in the field would add to the text and fail it.
    expect(engineer.textContent).toBe('Select an option');
    // The setter also fills the text field, and act lets React render that before the check. Month
    // 7 is July, shown as 01/07/2024 - 10:00.
    act(() => {
      controller.startDate = DateTime.local(2024, 7, 1, 10, 0);
    });
    const start = screen.getByTestId('allocate-start');
    expect(start.textContent).toContain('01/07/2024 - 10:00');
    expect(within(start).queryByRole('button', { name: 'Clear' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Engineer Team' }));
    expect(controller.isEngineerTeam).toBe(true);
    expect(screen.getByRole('button', { name: 'Engineer Team' }).getAttribute('aria-pressed')).toBe('true');
  });

  // The end date shows the order message, not the "required" one: both dates still hold the same
  // starting moment, and that later check overwrites the earlier text.
  it('Allocate with nothing entered shows the four messages; the check box ticks', async () => {
    await open({});
    fireEvent.click(screen.getByTestId('allocate-submit'));
    for (const text of [
      'Please select an option.',
      'The Start Date field is required',
      'End Date must later than Start Date.',
      'Please select Non SLA Reason',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    const box = screen.getByRole('checkbox', { name: 'Appointment Confirmed' });
    fireEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('true');
  });
});
