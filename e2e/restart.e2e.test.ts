/*
 * Restarts an entry in a page that is already running and checks whose data the module then loads.
 * Each test brings up one user's screen and clears the recorded calls, so what it reads afterwards
 * stems from the restart. The evidence comes from two sides: the replies the host page recorded
 * and the user ids in the sandbox's request log. User ids end in the current time, which keeps
 * entries of earlier runs from matching.
 */
import { describe, expect, it } from 'vitest';
import { useHostPage, type HostPage, type HostReply } from './support/host';

const cardSelector = '[data-testid="zad-all-jobs"] [data-testid="zad-job-card"]';

/** The users of the insurer requests the sandbox has recorded for these user ids. */
async function requestUsers(host: HostPage, users: string[]): Promise<string[]> {
  const origin = new URL(host.page.url()).origin;
  const reply = await host.page.request.get(`${origin}/sandbox/control/requests?family=zad`);
  const { requests } = (await reply.json()) as { requests: { headers: Record<string, string> }[] };
  // Duplicates stay in: a user whose screen sends two searches appears twice, so callers compare
  // sets or test membership. A request without the header gives undefined, which matches no user.
  return requests
    .map((request) => request.headers['x-wm-mobile-user-id'])
    .filter((user) => users.includes(user));
}

function fetchCredentialsReplies(host: HostPage): Promise<(HostReply | null)[]> {
  return host.page.evaluate(() =>
    window.hostControl
      .sent()
      .filter((call) => call.method === 'fetchCredentials')
      .map((call) => call.reply),
  );
}

describe('an entry started again in the framed module', () => {
  const host = useHostPage();

  async function firstScreen(user: string): Promise<void> {
    await host().start('entryZadJobs', { credentials: { userId: user } });
    await host().module.locator(cardSelector).first().waitFor({ timeout: 10000 });
    await host().clearCalls();
  }

  it('signed in in the same task as the restart: not-implemented until the new screen subscribed, then it loads', async () => {
    const [first, second] = [`restart-a-${Date.now()}`, `restart-b-${Date.now()}`];
    await firstScreen(first);
    const reply = await host().page.evaluate(
      (user) => window.hostControl.restart('entryZadJobs', { credentials: { userId: user } }),
      second,
    );
    expect(reply).toEqual({ result: null });
    const replies = await fetchCredentialsReplies(host());
    // Only the first and last replies are fixed; the number of refused attempts between them
    // depends on how soon the new screen subscribes.
    expect(replies[0]).toEqual({ notImplemented: true });
    expect(replies.at(-1)).toEqual({ result: null });
    await host().module.locator(cardSelector).first().waitFor({ timeout: 10000 });
    expect(await host().routes()).toEqual(['/zad-job-list']);
    expect(new Set(await requestUsers(host(), [second]))).toEqual(new Set([second]));
  });

  it('a sign-in sent to the old screen just before the restart never loads into it', async () => {
    const [first, stale, fresh] = ['a', 'stale', 'fresh'].map((name) => `restart-${name}-${Date.now()}`);
    await firstScreen(first);
    const [staleReply, freshReply] = await host().page.evaluate(
      async ([staleUser, freshUser]) => {
        const control = window.hostControl;
        // Not awaited here: waiting for the reply would let the old screen handle the sign-in
        // before the restart begins.
        const sent = control.send(
          control.screenChannel(),
          'fetchCredentials',
          control.credentials({ userId: staleUser }),
        );
        const restarted = control.restart('entryZadJobs', { credentials: { userId: freshUser } });
        return [await sent, await restarted];
      },
      [stale, fresh] as const,
    );
    expect(staleReply).toEqual({ notImplemented: true });
    expect(freshReply).toEqual({ result: null });
    await host().module.locator(cardSelector).first().waitFor({ timeout: 10000 });
    expect(await requestUsers(host(), [stale, fresh])).not.toContain(stale);
    // Shows that requests did reach the log, as the check for the stale user would also pass on an
    // empty one.
    expect(await requestUsers(host(), [fresh])).not.toEqual([]);
  });
});
