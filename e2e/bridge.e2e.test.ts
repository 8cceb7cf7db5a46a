/*
 * Drives the module from a host page and checks what crosses between the two: the reply to each
 * call, what lands in localStorage and the calls the module makes back. A test starts an entry and
 * waits for its route before it sends anything. Replies take three shapes, `result`, `error` and
 * `notImplemented`, and the tests tell them apart. Where nothing should happen, a later call is
 * sent and its reply awaited first, because messages are handled in order and an empty list read
 * too early would prove nothing.
 */
import { describe, expect, it } from 'vitest';
import { useHostPage } from './support/host';

/**
 * Searched for as plain text in the whole stored JSON, so a token is found under whatever key it
 * sits. The search proves something only while these match the tokens in the credentials the host
 * sends.
 */
const secrets = ['sandbox-access-token', 'sandbox-refresh-token'];

describe('host bridge', () => {
  // A function, not a page: this line runs while the suite is being collected, so tests call
  // `host()` inside their bodies.
  const host = useHostPage();

  it('stores good credentials and keeps the secrets out of localStorage', async () => {
    await host().start('entryTimeSheet');
    await host().waitForRoute('/time-sheet');
    const reply = await host().sendCredentials({ userId: 7 });
    expect(reply).toEqual({ result: null });
    await host().module.locator('[data-testid="time-sheet-page"]').waitFor();
    const stored = await host().localStorage();
    // Values are kept as JSON text. The number 7 sent as userId is stored with quotes, so it
    // became a string, while engineerAutoId is a bare 101 and stayed a number.
    expect(stored['module.userId']).toBe('"7"');
    expect(stored['module.engineerAutoId']).toBe('101');
    expect(stored['module.baseDomain']).toContain('/sandbox/main');
    const everything = JSON.stringify(stored);
    for (const secret of secrets) expect(everything).not.toContain(secret);
    // Looks at the key names, which catches a secret stored in a changed form that the text search
    // above would miss.
    expect(Object.keys(stored).some((key) => /accessToken|refreshToken|clientSecret/.test(key))).toBe(false);
  });

  it('insurer screens store the first value as "zadDomain" on zadChannel', async () => {
    await host().start('entryZadJobs');
    await host().waitForRoute('/zad-job-list');
    expect(await host().sendCredentials({}, 'zadChannel')).toEqual({ result: null });
    const stored = await host().localStorage();
    expect(stored['module.zadDomain']).toContain('/sandbox/zad');
    expect(stored['module.baseDomain']).toBeUndefined();
  });

  // Each row spoils one field of otherwise good credentials, so the error can be put down to that
  // field. `undefined` stands for a key to be left out.
  it.each([
    ['engineerAutoId as text', { engineerAutoId: '101' }],
    ['engineerAutoId missing', { engineerAutoId: undefined }],
    ['wmWebUrl as a number', { wmWebUrl: 5 }],
  ])('bad credentials (%s) get an error reply and store nothing', async (_name, overrides) => {
    await host().start('entryTimeSheet');
    await host().waitForRoute('/time-sheet');
    const map = await host().credentials();
    Object.assign(map, overrides);
    // Object.assign copies an `undefined` value as a key that is present. Deleting it makes the
    // field truly missing, however the map is then passed on.
    for (const key of Object.keys(overrides)) {
      if ((overrides as Record<string, unknown>)[key] === undefined) delete map[key];
    }
    const reply = await host().sendWhenSubscribed('multipleFluttersChannel', 'fetchCredentials', map);
    expect(reply).toMatchObject({ error: { code: expect.any(String), message: expect.any(String) } });
    // The whole store must be empty, so the good fields beside the bad one may not be written
    // either.
    expect(await host().localStorage()).toEqual({});
  });

  it('a null argument gets an error reply; a capitalised name gets null and does nothing', async () => {
    await host().start('entryLogJob');
    await host().waitForRoute('/log-job');
    const channel = 'multipleFluttersChannel';
    expect(await host().sendWhenSubscribed(channel, 'onBack', null)).toMatchObject({ error: {} });
    // The credentials are complete and valid, so the empty store below comes from the name alone:
    // method names are matched with their case.
    expect(await host().send(channel, 'FetchCredentials', await host().credentials())).toEqual({
      result: null,
    });
    expect(await host().localStorage()).toEqual({});
    expect(await host().send(channel, 'openVisitDetail', { jobId: 1 })).toEqual({ result: null });
  });

  it('a malformed call is dropped and the bridge keeps working', async () => {
    await host().start('entryLogJob');
    await host().waitForRoute('/log-job');
    // Three kinds of malformed call: text that is not JSON, a negative id, and a text id with no
    // channel.
    await host().postRaw('{not json');
    await host().postRaw({ type: 'call', id: -1, channel: 'multipleFluttersChannel', method: 'onBack' });
    await host().postRaw({ type: 'call', id: 'x', method: 'onBack' });
    // messages are handled in order: once a later call is answered, the ones before it are done
    expect(await host().sendWhenSubscribed('multipleFluttersChannel', 'onRefreshData', {})).toEqual({
      result: null,
    });
    // An onBack that got through would show here, since this screen answers it by calling onBack
    // on the host.
    expect(await host().calls('multipleFluttersChannel')).toEqual([]);
  });

  it('a call that does not come from the host window is ignored', async () => {
    await host().start('entryLogJob');
    await host().waitForRoute('/log-job');
    // the module posting to itself: right origin, wrong source
    await host().module.evaluate(() =>
      window.postMessage(
        { type: 'call', id: 1, channel: 'multipleFluttersChannel', method: 'onBack', arguments: {} },
        '*',
      ),
    );
    // the host's own call comes after it, so its reply means the one above was handled
    expect(await host().sendWhenSubscribed('multipleFluttersChannel', 'onRefreshData', {})).toEqual({
      result: null,
    });
    expect(await host().calls('multipleFluttersChannel')).toEqual([]);
  });

  it('a parent whose origin is not the named host origin is not the host', async () => {
    // Installed before the start so that the page's timers, the 700 ms reply limit below among
    // them, run on the test's clock.
    await host().page.clock.install();
    await host().start('entryLogJob', { query: { hostOrigin: 'http://localhost:1' } });
    await host().waitForRoute('/log-job');
    // Not awaited here: the promise settles only once the clock is moved, so awaiting it now would
    // hang. Both outcomes are turned into text, so an unexpected reply fails the match below
    // instead of passing as an error.
    const outcome = host().page.evaluate(() =>
      window.hostControl.send('multipleFluttersChannel', 'onRefreshData', {}, 700).then(
        (reply) => JSON.stringify(reply),
        (error: Error) => error.message,
      ),
    );
    await host().page.clock.runFor(700);
    expect(await outcome).toMatch(/no reply/);
  });

  it('a channel nobody listens on answers not-implemented', async () => {
    await host().start('entryLogJob');
    await host().waitForRoute('/log-job');
    // A channel without a listener differs from an unknown method on a live channel, which gets a
    // null result as in the capitalised name test.
    expect(await host().send('noSuchChannel', 'fetchCredentials', {})).toEqual({ notImplemented: true });
  });

  it('onBack on the first screen asks the host to close the module', async () => {
    await host().start('entryMyDocument');
    await host().waitForRoute('/my-document');
    expect(await host().sendWhenSubscribed('multipleFluttersChannel', 'onBack', {})).toEqual({
      result: null,
    });
    const call = await host().waitForCall('onBack', 'multipleFluttersChannel');
    expect(call.arguments).toBeNull();
    expect(await host().page.evaluate(() => window.hostControl.closed())).toBe(true);
  });

  it('a host that rejects every log line gets the line and one "Log event error " line', async () => {
    // Both replies are set before the start, so even the first log line is rejected.
    await host().setReply('multipleFluttersChannel', 'onBack', {
      error: { code: 'BUSY', message: 'cannot close' },
    });
    await host().setReply('analyticsChannel', 'loggerEvent', {
      error: { code: 'E', message: 'host is full' },
    });
    await host().start('entryLogJob');
    await host().waitForRoute('/log-job');
    // the bridges start after the first frame; wait for them before making the module log
    await host().sendWhenSubscribed('permissionChanel', 'onAppPermission', {});
    // the screen's own chunk may still be loading: wait until it has taken the channel
    await host().sendWhenSubscribed('multipleFluttersChannel', 'onBack', {});
    await host().waitForCall('onBack', 'multipleFluttersChannel');
    await expect.poll(async () => (await host().calls('analyticsChannel')).length).toBeGreaterThanOrEqual(2);
    // a third line would follow the second's error reply, which the host sent before this call
    await host().sendWhenSubscribed('permissionChanel', 'onAppPermission', {});
    // The failed onBack logs line one, its rejection logs line two, and the rejection of line two
    // must log nothing. Without that stop, each error line would cause another without end.
    const calls = await host().calls('analyticsChannel');
    expect(calls.map((call) => call.arguments)).toEqual([
      {
        log: expect.stringMatching(/^\[QMUI\]\[debug\]\[\/log-job\] onBack failed: .*cannot close/),
        level: 'debug',
      },
      { log: '[QMUI][debug][/log-job] Log event error host is full', level: 'debug' },
    ]);
  });

  it('permissions from the host reach the module without error', async () => {
    await host().start('entryZadJobs');
    await host().waitForRoute('/zad-job-list');
    const reply = await host().sendWhenSubscribed('permissionChanel', 'onAppPermission', {
      zad_accept_job: 1,
    });
    expect(reply).toEqual({ result: null });
    // Null in place of the permission map is an error, not an empty set of permissions.
    expect(await host().send('permissionChanel', 'onAppPermission', null)).toMatchObject({ error: {} });
  });
});
