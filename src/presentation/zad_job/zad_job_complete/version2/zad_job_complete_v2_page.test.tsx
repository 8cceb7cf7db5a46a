// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '../../../../app/config/app_routes';
import { container } from '../../../../platform/container';
import { FakeUseCase } from '../../../../test/fake_use_case';
import { renderScreen, resetScreens } from '../../../../test/render_screen';
import { ZadJobCompleteV2ControllerProps } from '../../common/complete_job_props';
import { CompletionDriver, item } from '../test_support/completion_driver';
import { ZadJobCompleteV2Controller } from './zad_job_complete_v2_controller';
import { ZadJobCompleteV2Page } from './zad_job_complete_v2_page';

let driver: CompletionDriver;
let controller: ZadJobCompleteV2Controller;

// Each of the three lookups answers with one option, so every level can appear once the one above
// it is picked.
beforeEach(async () => {
  driver = new CompletionDriver();
  controller = new ZadJobCompleteV2Controller(
    new ZadJobCompleteV2ControllerProps(
      {
        jobId: 6,
        tradeCode: 'TR',
        tradeDescription: 'Plumbing',
        serviceCodes: [item('BR01', 'Boiler repair')],
      },
      AppRoutes.zadJobList,
    ),
    {
      fetchZadIncidentCause: FakeUseCase.answering([item('IC-WEAR', 'Wear and tear')]),
      fetchZadIntervention: FakeUseCase.answering([item('IO-BOILER', 'Boiler')]),
      fetchZadFuelType: FakeUseCase.answering([item('FT-GAS', 'Natural gas')]),
      completeZadJobV2: FakeUseCase.answering<void, never>(undefined),
    },
    driver.effects,
    driver.openSearchable,
    driver.screensBelow,
  );
  // Has to precede the rendering, since the page looks its controller up and does not create it.
  container.put(ZadJobCompleteV2Controller, controller);
  await renderScreen(
    { [AppRoutes.zadCompleteZadJobV2]: ZadJobCompleteV2Page },
    AppRoutes.zadCompleteZadJobV2,
  );
});

afterEach(() => {
  // The screens are reset first, while the driver they work with is still installed.
  resetScreens();
  driver.uninstall();
});

describe('ZadJobCompleteV2Page', () => {
  it('shows the levels as their lists arrive; Fuel Type has no asterisk and never an error', async () => {
    expect(screen.getByTestId('complete-trade').textContent).toBe('Plumbing');
    // Before a service code is picked the incident causes are empty, so the field is not in the
    // document at all.
    expect(screen.queryByTestId('complete-incident-cause')).toBeNull();
    // From here each pick is followed by a wait for the next field. The lookup behind it is
    // asynchronous, and picking before its options arrive would be something the real screen does
    // not allow.
    act(() => controller.onServiceCodePicked(['BR01', 'Boiler repair']));
    await screen.findByTestId('complete-incident-cause');
    act(() => controller.onIncidentCausePicked(['IC-WEAR', 'Wear and tear']));
    await screen.findByTestId('complete-intervention-object');
    act(() => controller.onInterventionObjectPicked(['IO-BOILER', 'Boiler']));
    const fuel = await screen.findByTestId('complete-fuel-type');
    // The asterisk marks a required field. The next line checks that Intervention Object does have
    // one, so the mark is shown to depend on the level.
    expect(fuel.textContent).not.toContain('*');
    expect(screen.getByTestId('complete-intervention-object').textContent).toContain('Intervention Object*');
    // Everything but Fuel Type is picked at this point, and leaving that one open must not bring
    // up the error text.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.queryByText('Please select an option')).toBeNull();
  });
});
