/*
 * Drives the demo page of the shared components inside the module frame, where each test opens the
 * page anew, works one component by its test id and reads the outcome from the page's own text.
 * Open sheets, popups, dialogs and the loading overlay are counted by their `data-modal`
 * attribute, so a count of zero means that no layer is left.
 */
import { describe, expect, it } from 'vitest';
import { useHostPage } from './support/host';

describe('the UI kit page', () => {
  const host = useHostPage();

  async function openKit() {
    await host().page.click('#kit');
    const kit = host().module;
    await kit.locator('[data-testid="kit-page"]').waitFor();
    // The frame is returned rather than the page element, so that locators also reach layers drawn
    // outside that element.
    return kit;
  }

  it('shows the shared components at phone size', async () => {
    const kit = await openKit();
    expect(await kit.locator('section').count()).toBeGreaterThan(5);
    await host().screenshot('kit-page');
    await kit.locator('[data-testid="kit-section-date-pickers"]').scrollIntoViewIfNeeded();
    await host().screenshot('kit-page-sheets');
    expect(host().errors).toEqual([]);
  });

  it('picks an option from the searchable sheet', async () => {
    const kit = await openKit();
    await kit.locator('[data-testid="kit-open-option-local"]').click();
    await kit.locator('[data-testid="option-search"]').fill('lock');
    const rows = kit.locator('[data-testid="option-row"]');
    // Comparing the whole list shows that the other rows were filtered out; the poll gives the
    // filter time to run.
    await expect.poll(() => rows.allInnerTexts()).toEqual(['Locksmith']);
    await host().screenshot('kit-option-sheet');
    await rows.first().click();
    await expect
      .poll(() => kit.locator('[data-testid="kit-picked-option-local"]').innerText())
      .toContain('Locksmith');
    expect(await kit.locator('[data-modal]').count()).toBe(0);
  });

  it('picks a day from the date popup', async () => {
    const kit = await openKit();
    await kit.locator('[data-testid="kit-open-date-popup"]').click();
    const popup = kit.locator('[data-testid="date-popup"]');
    await popup.waitFor();
    // The month is read from the grid, so the test holds whatever the current date is: `2024-03`
    // gives the day `2024-03-01` to tap and `01/03/2024` as the expected text.
    const month = await kit.locator('[data-testid="month-grid"]').getAttribute('data-month');
    const [year, monthNumber] = month!.split('-');
    await popup.locator(`[data-day="${month}-01"]`).click();
    await host().screenshot('kit-date-popup');
    await popup.getByRole('button', { name: 'Apply' }).click();
    await expect
      .poll(() => kit.locator('[data-testid="kit-picked-date-popup"]').innerText())
      .toContain(`01/${monthNumber}/${year}`);
  });

  it('a confirmation dialog ignores a tap outside and runs its callback after closing', async () => {
    const kit = await openKit();
    await kit.locator('[data-testid="kit-open-dialog"]').click();
    const dialog = kit.locator('[data-modal]');
    await expect.poll(() => dialog.count()).toBe(1);
    await host().screenshot('kit-dialog');
    // the barrier under the card
    await dialog
      .locator('> div')
      .first()
      .click({ position: { x: 5, y: 5 } });
    expect(await dialog.count()).toBe(1);
    await kit.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => kit.getByText('Visit cancelled').count()).toBe(1);
    await host().screenshot('kit-snack-bar');
  });

  it('the loading overlay opens after a short delay and closes through its handle only', async () => {
    // Installed before the kit page opens, so that the timers its components set run on the
    // controlled clock.
    await host().page.clock.install();
    const kit = await openKit();
    await kit.locator('[data-testid="kit-open-loading-early"]').click();
    // 300 ms is twice what the other button gets below to show its overlay, so zero layers here
    // means none opens, not that it is late.
    await host().page.clock.runFor(300);
    expect(await kit.locator('[data-modal]').count()).toBe(0);
    await kit.locator('[data-testid="kit-open-loading"]').click();
    await host().page.clock.runFor(150);
    await expect.poll(() => kit.locator('[data-modal]').count()).toBe(1);
    await host().screenshot('kit-loading');
    await host().page.clock.runFor(2000);
    await expect.poll(() => kit.locator('[data-modal]').count()).toBe(0);
  });

  it('without the right, the guarded control explains instead of acting', async () => {
    const kit = await openKit();
    await kit.locator('[data-testid="kit-toggle-permission"]').click();
    await kit.locator('[data-testid="kit-permission"]').click();
    await expect.poll(() => kit.getByText('Permission Denied').count()).toBe(1);
    await host().screenshot('kit-permission-denied');
    // Checked after the denial has shown, when the tap has surely been handled; checked earlier, a
    // late action could be missed.
    expect(await kit.getByText('Job detail opened').count()).toBe(0);
  });

  it('a refused key leaves the caret where the keys moved it, not where the last edit left it', async () => {
    const kit = await openKit();
    const field = kit.locator('[data-testid="kit-numeric"] input');
    await field.click();
    await host().page.keyboard.type('12.5');
    await host().page.keyboard.press('Home');
    await host().page.keyboard.press('ArrowRight');
    // a second dot is refused
    await host().page.keyboard.type('.');
    // Typing `12.5` leaves the caret at 4, Home moves it to 0 and ArrowRight to 1. The refused dot
    // has to leave it at 1; a field that restored the caret of its last edit would give 4.
    expect(await field.evaluate((input: HTMLInputElement) => [input.value, input.selectionStart])).toEqual([
      '12.5',
      1,
    ]);
  });
});
