// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '../../../app/config/app_routes';
import type { AddNewSiteUseCase } from '../../../domain/usecase/site/add_new_site_use_case';
import type { FetchAccountManagerUseCase } from '../../../domain/usecase/site/fetch_account_manager_use_case';
import type { FetchCustomerUseCase } from '../../../domain/usecase/site/fetch_customer_use_case';
import { container } from '../../../platform/container';
import { RecordingScreenEffects } from '../../../test/recording_screen_effects';
import { renderScreen, resetScreens } from '../../../test/render_screen';
import { CreateSiteController } from './create_site_controller';
import { CreateSitePage } from './create_site_page';

afterEach(() => {
  resetScreens();
});

/**
 * One object stands in for all three use cases. Any call rejects instead of returning made-up
 * data, so the test relies on what the form does without them.
 */
const unused = { execute: () => Promise.reject(new Error('not used')) };

describe('the create-site page', () => {
  it('shows its texts, and the error texts after an empty Save', async () => {
    const controller = new CreateSiteController(
      unused as unknown as FetchCustomerUseCase,
      unused as unknown as FetchAccountManagerUseCase,
      unused as unknown as AddNewSiteUseCase,
      new RecordingScreenEffects(),
    );
    // Must come before the render, because the page looks its controller up by this class.
    container.put(CreateSiteController, controller);
    await renderScreen({ [AppRoutes.createSite]: CreateSitePage }, AppRoutes.createSite);
    // The anchors keep "Site" from matching inside "Create New Site" or "Site Account Manager". A
    // text may occur more than once, hence getAllByText.
    for (const text of [
      'Create New Site',
      'Customer',
      'Site',
      'ADDRESS',
      'Site Account Manager',
      'Post Code',
      'Telephone',
      'Save',
    ])
      expect(screen.getAllByText(new RegExp(`^${text.replace(/[(),/]/g, '\\$&')}$`)).length).toBeGreaterThan(
        0,
      );
    for (const hint of [
      'Company name, building, street address',
      'Area',
      'City',
      'Country, State/Province/Region',
    ])
      expect(screen.getByPlaceholderText(hint)).toBeTruthy();
    // Checked before the click, so the message found afterwards must come from Save.
    expect(screen.queryByText('Please select an option')).toBeNull();
    // The page starts validateForm without awaiting it; the async act lets pending promises and
    // the redraw settle before the next checks.
    await act(async () => void fireEvent.click(screen.getByText('Save')));
    expect(screen.getByText('Please select an option')).toBeTruthy();
    // Two, for site and address: the customer field has its own message.
    expect(screen.getAllByText('This field is required.')).toHaveLength(2);
  });
});
