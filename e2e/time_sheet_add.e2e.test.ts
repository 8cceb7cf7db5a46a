// Adding time on the own time sheet through the stand-in host against the sandbox, under
// TZ=Europe/London. The module's clock is fixed, so "now" is a seeded day; timers still run.
import { describe, expect, it } from 'vitest';
import { useHostPage } from './support/host';
import { sandboxFault, sandboxRequests } from './support/sandbox';
import {
  cards,
  channel,
  checkPath,
  fillJob,
  openTimeSheet,
  savePath,
  searches,
  shot,
  tid,
} from './support/time_sheet_screen';

// The tests share a path: open the day, fill in a job, press save. Saving sends a check first, and
// the save request follows if the check finds nothing in the way.
describe('adding time on the own time sheet', () => {
  const host = useHostPage();

  it('adds a job: the check, then the save, the reload and the toast', async () => {
    const { tenantId } = await openTimeSheet(host(), '2024-07-03T10:00:00+01:00');
    // The three numbers are local hours for travel start, labour start and labour end. In BST, 6,
    // 7 and 8 go out as 05:00Z, 06:00Z and 07:00Z.
    await fillJob(host(), [6, 7, 8]);
    await shot(host(), 'time-sheet-add');
    await host().module.locator('[data-testid="sheet-save"]').click();
    // The toast comes after the save was answered, so both requests are logged by the time they
    // are read.
    await host().module.getByText('Added time successfully.').waitFor();
    const [check] = await sandboxRequests(checkPath, { family: 'main', tenant: tenantId });
    // The check covers the whole span from travel start to labour end, not just the labour.
    expect(check?.body).toMatchObject({
      StartDate: '2024-07-03T05:00:00Z',
      EndDate: '2024-07-03T07:00:00Z',
      EngineerId: 101,
    });
    const [save] = await sandboxRequests(savePath, { family: 'main', tenant: tenantId });
    expect(save?.body).toMatchObject({
      Type: 1,
      JobId: 3002,
      TravelStart: '2024-07-03T05:00:00Z',
      LabourStart: '2024-07-03T06:00:00Z',
      LabourEnd: '2024-07-03T07:00:00Z',
    });
    // The seeded day has three cards, and the new job makes four. Waiting for it also means the
    // reload is done, so the two searches counted next are the opening one and the reload.
    await expect.poll(() => cards(host()).count()).toBe(4);
    expect((await searches(tenantId)).length).toBe(2);
    expect(await host().module.locator('[data-testid="add-time-sheet"]').count()).toBe(0);
  });

  it('an overlap stops the save and keeps the sheet', async () => {
    const { tenantId } = await openTimeSheet(host(), '2024-07-03T10:00:00+01:00');
    // These hours run from 08:00 to 10:00, which the check reports as a conflict, unlike the free
    // 06:00 to 08:00 of the test before.
    await fillJob(host(), [8, 9, 10]);
    await host().module.locator('[data-testid="sheet-save"]').click();
    await host().module.getByText('Conflicting Time Entries').last().waitFor();
    // One check and no save show that the check's answer, not a test on the screen, stopped the
    // save.
    expect(await sandboxRequests(checkPath, { family: 'main', tenant: tenantId })).toHaveLength(1);
    expect(await sandboxRequests(savePath, { family: 'main', tenant: tenantId })).toHaveLength(0);
    expect(await host().module.locator('[data-testid="add-time-sheet"]').count()).toBe(1);
  });

  it('a check answering 500 shows a dialog and keeps the input', async () => {
    const { tenantId } = await openTimeSheet(host(), '2024-07-03T10:00:00+01:00');
    // The fault needs the tenantId, so it is set after opening, and before the save that should
    // meet it. It is limited to the check's path, which leaves the other requests working.
    await sandboxFault({ kind: 'status', status: 500, family: 'main', path: checkPath, tenant: tenantId });
    await fillJob(host(), [6, 7, 8]);
    await host().module.locator('[data-testid="sheet-save"]').click();
    // Either kind of dialog will do here.
    await host()
      .module.locator('[data-testid="primary-dialog"], [data-testid="alert-dialog"]')
      .first()
      .waitFor();
    expect(await sandboxRequests(savePath, { family: 'main', tenant: tenantId })).toHaveLength(0);
    expect(await host().module.locator('[data-testid="job-choice"]').innerText()).toContain(
      'J-3002 Leak repair',
    );
  });

  it("the host's back closes the add sheet's own layers one by one, the topmost first", async () => {
    await openTimeSheet(host(), '2024-07-03T10:00:00+01:00');
    await tid(host(), 'time-sheet-add').click();
    await host().module.locator('[data-testid="add-time-sheet"]').waitFor();
    await host().module.locator('[data-testid="job-choice"]').click();
    const optionSheet = host().module.locator('[data-testid="add-time-option-sheet"]');
    await optionSheet.waitFor();
    // The host's request to go back and the module's own request to be closed are both named
    // onBack, in opposite directions. Here the host sends it.
    await host().send(channel, 'onBack', {});
    await optionSheet.waitFor({ state: 'detached' });
    expect(await host().module.locator('[data-testid="add-time-sheet"]').count()).toBe(1);
    await host().send(channel, 'onBack', {});
    await host().module.locator('[data-testid="add-time-sheet"]').waitFor({ state: 'detached' });
    // Both requests were used up by a layer, so nothing was passed on to the host.
    expect((await host().calls(channel)).filter((c) => c.method === 'onBack')).toEqual([]);
    // With no layer left, the same request makes the module ask the host to close it.
    await host().send(channel, 'onBack', {});
    await host().waitForCall('onBack', channel);
  });
});
