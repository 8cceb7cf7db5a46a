import { describe, expect, it } from 'vitest';
import { useHostPage, type HostPage } from './support/host';
import { openZadJobList } from './support/zad_screens';

const all = '[data-testid="zad-all-jobs"]';

const landOnList = (host: HostPage) =>
  openZadJobList(host, { userId: `e2e-bounded-${process.pid}-${Math.random()}` });

/** Scrolls the All tab to `distance` px above its end and waits until the list has drawn. */
async function scrollToDistance(host: HostPage, distance: number): Promise<void> {
  await host.module.locator(all).evaluate(async (element, from) => {
    element.scrollTo(0, element.scrollHeight - element.clientHeight - from);
    for (let frame = 0; frame < 3; frame++)
      await new Promise((done) => requestAnimationFrame(() => done(null)));
  }, distance);
}

function spinnerShown(host: HostPage): Promise<boolean> {
  return host.module
    .locator(`${all} [data-testid="loading-more"]`)
    .evaluate((spinner) => getComputedStyle(spinner).visibility === 'visible');
}

const loaded = async (host: HostPage) =>
  Number(await host.module.locator(`${all} [role="feed"]`).getAttribute('data-loaded-count'));

describe('the job list draws only what is near the screen', () => {
  const host = useHostPage();

  it('holds a page of cards but draws only those near the screen', async () => {
    await landOnList(host());
    expect(await loaded(host())).toBe(15);
    const drawn = await host().module.locator(`${all} [data-testid="zad-job-card"]`).count();
    expect(drawn).toBeGreaterThan(1);
    expect(drawn).toBeLessThan(15);
  });

  it('asks for the next page only closer than 200 px to the real end', async () => {
    await landOnList(host());
    await scrollToDistance(host(), 260);
    await scrollToDistance(host(), 201);
    expect(await spinnerShown(host())).toBe(false);
    // the next page is asked for 2 s after the scroll: the module's clock runs past it
    await host().page.clock.install();
    await host()
      .module.locator(all)
      .evaluate((element) => element.scrollTo(0, element.scrollHeight - element.clientHeight - 199));
    // the scroll reaches the list in a real frame, which a loaded machine may draw late: the
    // clock moves in small steps until the spinner shows, well before the 2 s are up
    await expect
      .poll(
        async () => {
          await host().page.clock.runFor(20);
          return spinnerShown(host());
        },
        { timeout: 10_000 },
      )
      .toBe(true);
    await host().page.clock.runFor(2000);
    await expect.poll(() => loaded(host())).toBe(30);
    await expect.poll(() => spinnerShown(host())).toBe(false);
  });

  it('keeps a card expanded after it scrolls out of the page and back', async () => {
    await landOnList(host());
    const second = host().module.locator(`${all} [data-testid="zad-job-card"]`).nth(1);
    const jobId = await second.getAttribute('data-job-id');
    await second.getByRole('button', { name: 'Expand' }).click();
    await scrollToDistance(host(), 201);
    const card = host().module.locator(`${all} [data-testid="zad-job-card"][data-job-id="${jobId}"]`);
    // rows that leave the reach of the list go in an interruptible redraw, a frame or more later
    await expect.poll(() => card.count()).toBe(0);
    await host()
      .module.locator(all)
      .evaluate((element) => element.scrollTo(0, 0));
    await card.waitFor();
    expect(await card.getByRole('button', { name: 'Collapse' }).count()).toBe(1);
    expect(await card.locator('[data-testid="zad-job-expanded"]').count()).toBe(1);
    expect(host().errors).toEqual([]);
  });
});
