// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandboxTest, type SandboxTestRig } from '../sandbox/server/test_support';
import { AppMethodChannel } from './app/service/app_method_channel';
import { loadToasts } from './app/util/util';
import type { BridgeMessage } from './platform/bridge_transport';
import { getBridge } from './platform/bridge';
import { container } from './platform/container';
import { rootNavigationKey } from './platform/navigator';
import { loadZadJobListRoute } from './presentation/zad_job/zad_job_list/zad_job_list_route';

/**
 * The import sits in a type position and is erased, so naming the type here does not run main;
 * that happens in beforeAll.
 */
type Entries = (typeof import('./main'))['moduleEntries'];

let rig: SandboxTestRig;
let entries: Entries;

beforeAll(async () => {
  // the list's chunk and its data layer, loaded once up front, and the faces and toasts fetched
  // after the first paint, so they do not arrive after the file has ended
  await Promise.all([
    loadZadJobListRoute(),
    import('./di/zad_use_case_module'),
    import('./app/config/open_sans_heavier'),
    loadToasts(),
  ]);
  // Imported once for the whole file, so the module's own state carries over between tests; only
  // what afterEach resets starts anew.
  entries = (await import('./main')).moduleEntries;
}, 180_000);

beforeEach(async () => {
  rig = await startSandboxTest();
  document.body.innerHTML = '<div id="root"></div>';
});

// The rig is closed last, so its server and host are still up while the screens are released and
// the navigator and container reset.
afterEach(async () => {
  AppMethodChannel.releaseScreens();
  rootNavigationKey.reset();
  container.reset();
  await rig.close();
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Needs the current test's rig for its URLs, so call it only after beforeEach. The userId comes
 * back in a header of the insurer requests, which is how requestUsers tells whose sign-in loaded
 * the list.
 */
function credentials(userId = 'user-1'): Record<string, unknown> {
  return {
    zadDomain: rig.server.familyUrl('zad'),
    userId,
    accessToken: 'sandbox-access-token',
    tenantId: 'tenant-1',
    refreshToken: 'r',
    workflowBaseUrl: 'https://wf.example',
    webWorkflowUrl: 'https://wwf.example',
    palmetBaseUrl: rig.server.familyUrl('palmet'),
    identifyBaseUrl: rig.server.familyUrl('identity'),
    webBaseUrl: rig.server.familyUrl('web'),
    engineerAutoId: 101,
    wmWebUrl: 'https://wm.example/',
  };
}

/** What a host does: it sends again while nobody handles the channel. */
async function sendWhenSubscribed(userId: string, first?: Promise<BridgeMessage>) {
  const replies: BridgeMessage[] = [];
  // A call already on its way can be passed as `first`; its reply then becomes replies[0] and
  // nothing is sent until it has settled.
  let reply = await (first ?? rig.host.send('zadChannel', 'fetchCredentials', credentials(userId)));
  replies.push(reply);
  // The cap ends the loop after 200 replies, 10 ms apart, so at least about two seconds; the last
  // entry is then still "notImplemented" and the caller's check for null fails.
  while ('notImplemented' in reply && replies.length < 200) {
    await sleep(10);
    reply = await rig.host.send('zadChannel', 'fetchCredentials', credentials(userId));
    replies.push(reply);
  }
  // The test is for the key, not its value, so { result: null } gives null, a sign-in that was
  // taken. Any other reply is kept whole and shows up in a failed assertion.
  return replies.map((message) =>
    'notImplemented' in message ? 'notImplemented' : 'result' in message ? message.result : message,
  );
}

const cards = () => document.querySelectorAll('[data-testid="zad-job-card"]').length;
/** The user of each insurer request since the log was cleared. */
const requestUsers = () => [
  ...new Set(rig.requestsOf('zad').map((request) => request.headers['x-wm-mobile-user-id'])),
];

async function loaded(): Promise<void> {
  await vi.waitFor(() => expect(cards()).toBeGreaterThan(0), { timeout: 5000 });
  // anything a discarded screen would still send has had time to go out
  await sleep(100);
}

async function subscribed(): Promise<void> {
  await vi.waitFor(() => expect(getBridge().hasCallHandler('zadChannel')).toBe(true));
}

/** A first screen, signed in as "user-1" and loaded; the request log is cleared after it. */
async function firstScreen(): Promise<void> {
  await entries.entryZadJobs();
  expect(await sendWhenSubscribed('user-1')).toContain(null);
  await loaded();
  expect(requestUsers()).toEqual(['user-1']);
  // Without this, "user-1" would stay in the log and a later check for exactly ["user-2"] would
  // fail.
  rig.server.requests.clear();
}

describe('an entry started again loses no sign-in', () => {
  it('started twice in one task, then signed in at once: the host sends again until the new screen subscribed', async () => {
    await firstScreen();
    // Neither start is awaited before the sign-in goes out; waiting here could let the new screen
    // subscribe first, and replies[0] would no longer be "notImplemented".
    const starts = [entries.entryZadJobs(), entries.entryZadJobs()];
    const replies = await sendWhenSubscribed('user-2');
    await Promise.all(starts);
    expect(replies[0]).toBe('notImplemented');
    expect(replies.at(-1)).toBeNull();
    await loaded();
    expect(requestUsers()).toEqual(['user-2']);
    expect(document.querySelectorAll('[data-route="/zad-job-list"]')).toHaveLength(1);
  }, 30_000);

  it('a sign-in in flight for the old screen, started again in the same task: it never loads into the old screen', async () => {
    await firstScreen();
    // Left unawaited so that the entry starts in the same task, before the reply can be handled.
    const first = rig.host.send('zadChannel', 'fetchCredentials', credentials('user-old'));
    const start = entries.entryZadJobs();
    const replies = await sendWhenSubscribed('user-2', first);
    await start;
    expect(replies[0]).toBe('notImplemented');
    expect(replies.at(-1)).toBeNull();
    await loaded();
    // the sign-in the discarded screen had taken never applied, nor loaded anything
    expect(requestUsers()).toEqual(['user-2']);
  }, 30_000);

  it('started again, signed in in the next task after the entry resolved: not answered null by the old screen', async () => {
    await firstScreen();
    await entries.entryZadJobs();
    // A zero timeout ends the current task, so promise callbacks queued by the entry run before
    // the sign-in is sent.
    await sleep(0);
    const replies = await sendWhenSubscribed('user-2');
    expect(replies[0]).toBe('notImplemented');
    expect(replies.at(-1)).toBeNull();
    await loaded();
    expect(requestUsers()).toEqual(['user-2']);
  }, 30_000);

  it('from the moment an entry starts, the old screen takes no host call', async () => {
    await entries.entryZadJobs();
    await subscribed();
    const start = entries.entryZadJobs();
    // Read with no await since the start, so the old handler has to be gone by the time the
    // entry's synchronous part returns.
    expect(getBridge().hasCallHandler('zadChannel')).toBe(false);
    expect(await rig.host.send('zadChannel', 'onBack', {})).toEqual({
      type: 'reply',
      id: expect.any(Number),
      notImplemented: true,
    });
    await start;
    await subscribed();
    // Checked only once the new screen has subscribed, so a call that surfaced late would be seen
    // too.
    expect(rig.host.callsOf('onBack')).toEqual([]);
  });
});
