// Editing and deleting entries of the own time sheet, and the host's back over its popups,
// through the stand-in host against the sandbox, under TZ=Europe/London. The module's clock is
// fixed, so "now" is a seeded day; timers still run.
import { describe, expect, it } from 'vitest';
import { useHostPage } from './support/host';
import { sandboxRequests } from './support/sandbox';
import { cards, channel, openTimeSheet, savePath, shot, tid } from './support/time_sheet_screen';

describe('editing the own time sheet', () => {
  const host = useHostPage();

  it('saves a travel entry opened and left unchanged as it was', async () => {
    const { tenantId } = await openTimeSheet(host(), '2024-07-03T10:00:00+01:00');
    await tid(host(), 'date-previous').click();
    // The locator is looked up anew at each use, so after the save it finds the reloaded card.
    const travel = cards(host()).filter({ hasText: 'Travel Home' });
    await travel.waitFor();
    // The text is kept before opening, to compare the card with it after the save.
    const before = await travel.innerText();
    await travel.click();
    await host().module.locator('[data-testid="edit-time-sheet"]').waitFor();
    await shot(host(), 'time-sheet-edit');
    await host().module.locator('[data-testid="sheet-save"]').click();
    await host().module.getByText('Update time successfully.').waitFor();
    const [save] = await sandboxRequests(savePath, { family: 'main', tenant: tenantId });
    // The card's 17:00 to 17:45 BST must come back as the same instants, 16:00Z to 16:45Z, with
    // the mileage untouched.
    expect(save?.body).toMatchObject({
      Type: 5,
      // travel home goes out as travel start to labour start
      TravelStart: '2024-07-02T16:00:00Z',
      LabourStart: '2024-07-02T16:45:00Z',
      Mileage: 12.5,
    });
    // The list reloads after the save, so the card may be gone for a moment and the comparison has
    // to poll.
    await expect.poll(() => travel.innerText()).toBe(before);
  });

  it('deletes a cost-synced entry only once the agreement is ticked', async () => {
    // 29 March is before the spring change, so London's time equals UTC here and the clock reads
    // 15:00.
    const { tenantId } = await openTimeSheet(host(), '2024-03-29T15:00:00Z');
    const synced = cards(host()).filter({ hasText: '01:00 PM - 02:00 PM' });
    await synced.click();
    await host().module.locator('[data-testid="edit-time-sheet"]').waitFor();
    await host().module.locator('[data-testid="sheet-trail"]').click();
    const confirm = host().module.locator('[data-testid="delete-confirm"]');
    await confirm.waitFor();
    // Checked before the box is ticked, as the button becomes active with the tick.
    expect(await confirm.isDisabled()).toBe(true);
    await host().module.locator('[data-testid="delete-agreement-box"]').click();
    await confirm.click();
    await host().module.getByText('Delete time successfully.').waitFor();
    const deletes = await sandboxRequests('/api/v2/Timesheet/DeleteTimesheet', {
      family: 'main',
      tenant: tenantId,
    });
    // Exactly one delete was sent, and the card then goes from the list with the reload.
    expect(deletes).toHaveLength(1);
    await expect.poll(() => synced.count()).toBe(0);
  });

  it("the host's back closes the date popup first, then asks to close the module", async () => {
    await openTimeSheet(host(), '2024-07-03T10:00:00+01:00');
    await tid(host(), 'date-text').click();
    await host().module.locator('[data-testid="date-popup"]').waitFor();
    // Calls made while opening are dropped, so the check for onBack sees just what follows.
    await host().clearCalls();
    // The host gets a null result also when a popup uses up the request.
    expect(await host().send(channel, 'onBack', {})).toMatchObject({ result: null });
    await host().module.locator('[data-testid="date-popup"]').waitFor({ state: 'detached' });
    expect((await host().calls(channel)).filter((c) => c.method === 'onBack')).toEqual([]);
    await host().send(channel, 'onBack', {});
    const call = await host().waitForCall('onBack', channel);
    // The call may carry null or no arguments at all, and both count as none.
    expect(call.arguments ?? null).toBeNull();
    // The module asks to be closed but doesn't leave its own route. Closing it is up to the host.
    expect(await host().routes()).toContain('/time-sheet');
  });
});
