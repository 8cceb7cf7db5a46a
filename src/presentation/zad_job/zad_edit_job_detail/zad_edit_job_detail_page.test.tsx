// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '../../../app/config/app_routes';
import { ZadJobTradesEntity } from '../../../domain/entity/zad_entities/zad_job_trades_entity';
import { ZadTagEntity } from '../../../domain/entity/zad_entities/zad_tag_entity';
import { container } from '../../../platform/container';
import { FakeUseCase } from '../../../test/fake_use_case';
import { renderScreen, resetScreens } from '../../../test/render_screen';
import { ZadScreenDriver } from '../../../test/screen_driver';
import { ZadEditJobDetailControllerProps } from '../common/zad_route_props';
import { ZadEditJobDetailController } from './zad_edit_job_detail_controller';
import { ZadEditJobDetailPage } from './zad_edit_job_detail_page';

let driver: ZadScreenDriver;
/**
 * Kept outside the setup so the test can check that a refused save sent no request.
 */
let edit: FakeUseCase<boolean, unknown>;

beforeEach(async () => {
  driver = new ZadScreenDriver();
  edit = FakeUseCase.answering<boolean, unknown>(true);
  // Both option lists are empty because no picker is opened here. The test does not call onInit
  // itself, so the values it looks for appear only once the mounting has done so.
  const controller = new ZadEditJobDetailController(
    new ZadEditJobDetailControllerProps(77, 'Leak under the sink', new ZadJobTradesEntity('T1', 'Plumbing'), [
      new ZadTagEntity('g1', 'Urgent'),
      new ZadTagEntity('g2', 'Vulnerable'),
    ]),
    edit,
    FakeUseCase.answering([]),
    FakeUseCase.answering([]),
    driver.effects,
  );
  // The page looks its controller up by class, so this has to be registered before the screen is
  // rendered.
  container.put(ZadEditJobDetailController, controller);
  await renderScreen({ [AppRoutes.zadEditJobDetail]: ZadEditJobDetailPage }, AppRoutes.zadEditJobDetail);
});

afterEach(() => {
  resetScreens();
  driver.uninstall();
});

describe('ZadEditJobDetailPage', () => {
  it('shows the job values and the required error after saving a blank description', async () => {
    const description = await screen.findByDisplayValue('Leak under the sink');
    expect(screen.getByTestId('edit-job-trade').textContent).toContain('Plumbing');
    // The pattern also checks the order: the tags must appear as they stand in the props.
    expect(screen.getByTestId('edit-job-tags').textContent).toMatch(/Urgent.*Vulnerable/);
    // Confirms the error is absent at first, so its later appearance comes from the save.
    expect(screen.queryByText('This field is required.')).toBeNull();
    // Three spaces are not an empty value, but they trim to one, so the field counts as blank.
    fireEvent.input(description, { target: { value: '   ' } });
    // Waiting inside act lets the asynchronous save and the render it causes finish before the
    // checks.
    await act(async () => {
      fireEvent.click(screen.getByTestId('edit-job-save'));
    });
    expect(screen.getByText('This field is required.')).toBeTruthy();
    expect(edit.count).toBe(0);
  });
});
