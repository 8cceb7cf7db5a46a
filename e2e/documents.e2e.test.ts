/*
 * Runs the document and note lists inside the host page and checks them from three sides: what the
 * module draws, which requests the sandbox recorded, and which files and calls reached the host.
 * The sandbox's record is shared, so tests sign in under a tenant of their own, and the download
 * test also under its own user. Long lists draw just the rows near the screen, so list sizes are
 * read from the list's loaded count and not by counting cards.
 */
import { describe, expect, it } from 'vitest';
import { useHostPage, type HostPage } from './support/host';
import { ownTenant, sandboxRequests } from './support/sandbox';

const channel = 'multipleFluttersChannel';

/** The downloads the sandbox saw for one user (the download carries no tenant or user header). */
async function downloadsOf(userId: string) {
  // Filtering by user is what separates one test's downloads from another's, so an exact count
  // needs a user id that no other test uses.
  const requests = await sandboxRequests('/VisitService.svc/GetAttachment', { family: 'web' });
  return requests.filter((request) => request.query.UserId === userId);
}

async function shownFiles(host: HostPage) {
  return host.page.evaluate(() => window.hostControl.shownFiles());
}

/** How many rows the paged list holds (it draws only those near the screen). */
async function loadedCount(host: HostPage, within = ''): Promise<number> {
  // With `within` empty the selector would start with a space, which trim removes, and the first
  // list on the page is taken. My documents has a list in each tab, so its tests name the tab.
  const list = host.module.locator(`${within} [data-testid="paged-list"]`.trim()).first();
  // A missing attribute reads as 0, because Number(null) is 0, so a list without a count looks
  // like an empty one.
  return Number(await list.getAttribute('data-loaded-count'));
}

function tabs(host: HostPage) {
  return host.module.locator('[role="tab"]');
}

describe('my documents and notes in the stand-in host', () => {
  const host = useHostPage();

  it('loads nothing before the sign-in, then both tabs with their counts', async () => {
    const tenantId = ownTenant('docs');
    // before the sign-in no request would carry a tenant, so every list request counts
    const listRequests = async () =>
      (await sandboxRequests('/v2/Visit/GetEngineerDocuments', { family: 'web' })).length +
      (await sandboxRequests('/v2/Visit/GetUserDocuments', { family: 'web' })).length;
    // The count is compared with itself later, not with zero, since other tests may already have
    // made list requests.
    const before = await listRequests();
    await host().start('entryMyDocument');
    await host().waitForRoute('/my-document');
    // Both empty texts are awaited before counting again, so the screen has settled by the time it
    // is said to have asked for nothing.
    await host().module.getByText('No document available to display.').waitFor();
    await host().module.getByText('No note available to display.').waitFor();
    expect(await listRequests()).toBe(before);

    await host().sendCredentials({ tenantId });
    const cards = host().module.locator('[data-testid="documents-tab"] [data-testid="document-card"]');
    await cards.first().waitFor();
    // Label and number may be split by a line break, so runs of white space become one space.
    // Polled because the two totals come from separate requests.
    await expect
      .poll(async () => (await tabs(host()).allInnerTexts()).map((t) => t.replace(/\s+/g, ' ')))
      .toEqual(['Documents 17', 'Notes 6']);
    // the list holds the first page and draws only the cards near the screen
    expect(await loadedCount(host(), '[data-testid="documents-tab"]')).toBe(15);
    // Query values arrive as text, hence the quotes. A page of 15 out of 17 documents leaves 2 for
    // the second page.
    const [request] = await sandboxRequests('/v2/Visit/GetEngineerDocuments', { family: 'web' });
    expect(request.query).toMatchObject({ OrderBy: '1', PageNumber: '1', PageSize: '15' });
    await host().screenshot('my-document');

    // a long card expands and collapses
    const firstCard = cards.first();
    // The same control opens and closes the card, so the state is read from data-expanded and not
    // from the button.
    await firstCard.locator('[data-testid="see-more"]').click();
    await expect.poll(() => firstCard.getAttribute('data-expanded')).toBe('true');
    expect(await firstCard.innerText()).toContain('renew it before the expiry date shown below.');
    // the height change has run its course
    await firstCard.evaluate((element) =>
      Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished)),
    );
    await host().screenshot('my-document-expanded');
    await firstCard.locator('[data-testid="see-more"]').click();
    await expect.poll(() => firstCard.getAttribute('data-expanded')).toBe('false');

    // page 2 by scrolling to the end
    await cards.last().scrollIntoViewIfNeeded();
    // The last card drawn need not be the last one loaded, so the scrolling element itself is also
    // sent to its very end, which brings the next page.
    await host()
      .module.locator('[data-testid="documents-tab"] [data-testid="paged-list"] > div')
      .last()
      .evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // 15 rows from page one and 2 from page two.
    await expect.poll(() => loadedCount(host(), '[data-testid="documents-tab"]')).toBe(17);

    // a swipe to the side selects Notes, a tap on Documents goes back
    await host()
      .module.locator('[data-testid="document-tabs"]')
      .evaluate((element) => element.scrollTo({ left: element.clientWidth }));
    // Scrolling by one full width stands in for the swipe. The selected tab has to follow the
    // scroll position, with no tap on the tab.
    await expect.poll(() => tabs(host()).nth(1).getAttribute('aria-selected')).toBe('true');
    await tabs(host()).nth(0).click();
    await expect.poll(() => tabs(host()).nth(0).getAttribute('aria-selected')).toBe('true');
    // Still 17 and not 15: going to the other tab and back keeps the pages already loaded.
    expect(await loadedCount(host(), '[data-testid="documents-tab"]')).toBe(17);
    await tabs(host()).nth(1).click();
    const notes = host().module.locator('[data-testid="notes-tab"] [data-testid="note-card"]');
    await notes.first().waitFor();
    expect(await loadedCount(host(), '[data-testid="notes-tab"]')).toBe(6);
    // the Notes page has slid fully in
    await expect
      .poll(() =>
        host()
          .module.locator('[data-testid="notes-tab"]')
          .evaluate((e) => Math.round(e.getBoundingClientRect().left)),
      )
      .toBe(0);
    expect(await host().module.locator('[data-testid="note-chip"]').allInnerTexts()).toEqual([
      'Private',
      'Public',
      'Public',
      'Private',
      'Public',
      'Public',
    ]);
    await host().screenshot('my-document-notes');
    expect(host().errors).toEqual([]);
  });

  it('a PDF downloads once, reaches the host by its path and opens from the copy after', async () => {
    const tenantId = ownTenant('docs');
    // The process id keeps this user apart from those of test processes running alongside, as
    // downloads can be told apart by user alone.
    const userId = `docs-user-${process.pid}`;
    // Has to come before the start, so that the module's own timers and time readings use the
    // clock that is paused below.
    await host().page.clock.install();
    await host().start('entryMyDocument', { credentials: { tenantId, userId } });
    const row = host()
      .module.locator('[data-testid="document-card"]')
      .first()
      .locator('[data-testid="attachment-row"]', { hasText: 'Site plan (v2).PDF' });
    await row.waitFor();
    // the page's clock stands still from here, so only the test moves it past the second
    await host().page.clock.pauseAt(Date.now() + 1000);
    await row.click();
    const call = await host().waitForCall('onPreviewFile', channel);
    const downloads = await downloadsOf(userId);
    expect(downloads).toHaveLength(1);
    // The id is taken from the recorded request and then expected in the path, which ties the file
    // handed to the host to the one downloaded. The folder carries the id, and the file keeps its
    // name with spaces and brackets.
    const fileId = downloads[0].query.FileId;
    // An exact match, so any further query parameter fails the test.
    expect(downloads[0].query).toEqual({ UserId: userId, FileId: fileId });
    expect(call.arguments).toEqual({ filePath: `/tmp/${fileId}/Site plan (v2).PDF` });
    // The name ends in upper-case .PDF, so the kind must not depend on the case of the extension.
    await expect.poll(async () => (await shownFiles(host())).map((f) => f.kind)).toEqual(['pdf']);

    // within a second the tap is dropped; after it the local copy opens without a download
    await row.click();
    await host().page.clock.runFor(1001);
    await row.click();
    await expect
      .poll(async () => (await host().calls(channel)).filter((c) => c.method === 'onPreviewFile').length)
      .toBe(2);
    expect(await downloadsOf(userId)).toHaveLength(1);
  });

  it('a downloaded picture shows in its tile, and the host can say it cannot open a file', async () => {
    const tenantId = ownTenant('docs');
    await host().start('entryMyDocument', { credentials: { tenantId } });
    const card = host().module.locator('[data-testid="document-card"]').first();
    const picture = card.locator('[data-testid="attachment-row"]', { hasText: 'boiler.png' });
    await picture.waitFor();
    await picture.click();
    await card.locator('[data-testid="attachment-picture"]').waitFor();
    await expect.poll(async () => (await shownFiles(host())).map((f) => f.kind)).toEqual(['image']);
    // Looked up in the host's page, not in the module: the tile above is the module's own picture,
    // this one is the host's preview.
    await host().page.locator('#preview [data-testid="preview-image"]').waitFor();

    // Set after the picture has opened, so the refusal applies to the next file alone.
    await host().page.evaluate(() => window.hostControl.setCannotOpenFiles(true));
    await card.locator('[data-testid="attachment-row"]', { hasText: 'checklist.txt' }).click();
    await host().module.getByText('This devices does not have the supported app.').waitFor();
    await host().screenshot('my-document-cannot-open');

    // Leaves by the module's own button. The next test leaves by the host's onBack call, and both
    // must end with the module closed.
    await host().module.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => host().page.evaluate(() => window.hostControl.closed())).toBe(true);
  });

  it("the host's back request hands control back", async () => {
    await host().start('entryMyDocument', { credentials: { tenantId: ownTenant('docs') } });
    await host().waitForRoute('/my-document');
    // The route can be reached before the screen listens on the channel, so the call is sent once
    // there is a subscriber.
    await host().sendWhenSubscribed(channel, 'onBack', {});
    await expect.poll(() => host().page.evaluate(() => window.hostControl.closed())).toBe(true);
  });
});

describe('company documents in the stand-in host', () => {
  const host = useHostPage();

  it('heads the list with its total and shows the date added on every card', async () => {
    await host().start('entryCompanyDocument', { credentials: { tenantId: ownTenant('docs') } });
    await host().waitForRoute('/company-document');
    const header = host().module.locator('[data-testid="documents-header"]');
    await header.waitFor();
    expect((await header.innerText()).replace(/\s+/g, ' ')).toBe('12 DOCUMENTS');
    const cards = host().module.locator('[data-testid="document-card"]');
    // Read once without polling, because the header with the total has already been waited for.
    expect(await loadedCount(host())).toBe(12);
    // The fourth document has no date to show, and its card must say N/A instead of dropping the
    // line. The first card's date is checked by its shape, not its value.
    const fourth = await cards.nth(3).innerText();
    expect(fourth).toMatch(/Date Added\s+N\/A/);
    expect(await cards.nth(0).innerText()).toMatch(/Date Added\s+\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}/);
    await host().screenshot('company-document');
    expect(host().errors).toEqual([]);
  });
});
