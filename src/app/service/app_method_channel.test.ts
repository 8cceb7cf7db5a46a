/*
 * Tests both directions of the method channel against a fake host. A host call goes in through
 * host.send, is checked for a map argument, matched by name to a delegate hook and answered;
 * invokeMethod carries calls the other way on the name given to subscribe. Three kinds of answer
 * are kept apart: null for a call that was handled or ignored, an error for a bad argument or a
 * failing hook, and not-implemented when no handler holds the channel. The later tests cover
 * releaseScreens, which cuts off old screens while process-wide channels stay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MissingPluginException, PlatformException } from '../../platform/bridge_transport';
import { FakeHost } from '../../platform/fake_host';
import { AppMethodChannel, LateInitializationError } from './app_method_channel';
import type { AppMethodChannelDelegate } from './app_method_channel_delegate';
import { FlutterChannelType } from './flutter_channel_type';
import { MethodCallType } from './method_call_type';

type Hook = keyof AppMethodChannelDelegate;

function spyDelegate() {
  // A hook left out of this list would be absent from the delegate, and its call would go
  // unrecorded.
  const hooks: Hook[] = [
    'onMethodCredentialsCalled',
    'onMethodFetchFaultCodeCalled',
    'onMethodFetchSubFaultCodeCalled',
    'onMethodCheckCreateSiteCalled',
    'onMethodVisitUnavailableCalled',
    'onTokenRefreshed',
    'onBackCalled',
    'onAppPermissionCalled',
    'onRefreshDataCalled',
    'onMethodCannotOpenFileCalled',
    'onMethodPhoneCallCalled',
    'onMethodKeyboardCalled',
  ];
  // One list for all hooks, so it shows the order of calls and also catches a wrong hook being
  // run.
  const calls: { hook: Hook; args: unknown[] }[] = [];
  // The void drops the new length that push returns, so the hooks resolve to undefined.
  const delegate = Object.fromEntries(
    hooks.map((hook) => [hook, vi.fn(async (...args: unknown[]) => void calls.push({ hook, args }))]),
  ) as AppMethodChannelDelegate;
  return { delegate, calls };
}

const zad = FlutterChannelType.zadChannel;
let host: FakeHost;

beforeEach(() => {
  // A new host for each test also restarts the call ids, which some tests compare with 1.
  host = new FakeHost().install();
});
afterEach(() => host.uninstall());

describe('MethodCallType', () => {
  it('has the twenty wire names in declaration order', () => {
    expect(MethodCallType.values).toHaveLength(20);
    expect(MethodCallType.values[0]).toBe('fetchCredentials');
    expect(MethodCallType.values[19]).toBe('loggerEvent');
  });

  it.each([
    ['fetchCredentials', 'fetchCredentials'],
    ['FetchCredentials', null],
    ['fetchcredentials', null],
    ['loggerEvent', 'loggerEvent'],
    ['', null],
    ['toString', null],
  ])('type(%j) gives %j', (name, member) => {
    // Matching is exact in case, and an inherited name such as "toString" is not a member.
    expect(MethodCallType.type(name)).toBe(member);
  });
});

describe('AppMethodChannel host calls', () => {
  // Columns: the wire name, the hook it must reach, the argument the host sends and the argument
  // list the hook must get. Hooks that take no data get an empty list even though the host sent a
  // map.
  it.each<[string, Hook, unknown, unknown[]]>([
    ['fetchCredentials', 'onMethodCredentialsCalled', { a: 1 }, [{ a: 1 }]],
    ['fetchFaultCode', 'onMethodFetchFaultCodeCalled', { faultCodes: '[]' }, [{ faultCodes: '[]' }]],
    [
      'fetchSubFaultCode',
      'onMethodFetchSubFaultCodeCalled',
      { subFaultCodes: '[]' },
      [{ subFaultCodes: '[]' }],
    ],
    [
      'checkCreateSitePermission',
      'onMethodCheckCreateSiteCalled',
      { isCreateSiteAllowed: 1 },
      [{ isCreateSiteAllowed: 1 }],
    ],
    ['visitUnavailable', 'onMethodVisitUnavailableCalled', {}, []],
    ['onTokenRefreshed', 'onTokenRefreshed', { t: 'x' }, [{ t: 'x' }]],
    ['onBack', 'onBackCalled', {}, []],
    ['onAppPermission', 'onAppPermissionCalled', { zad_edit_job: 1 }, [{ zad_edit_job: 1 }]],
    ['onRefreshData', 'onRefreshDataCalled', {}, []],
    ['onPreviewFile', 'onMethodCannotOpenFileCalled', { cannotOpenFile: true }, [{ cannotOpenFile: true }]],
    ['phoneCall', 'onMethodPhoneCallCalled', {}, []],
    ['isKeyboardShow', 'onMethodKeyboardCalled', { isKeyboardShow: true }, [{ isKeyboardShow: true }]],
  ])('%s reaches %s and gets a null reply', async (method, hook, args, expected) => {
    const { delegate, calls } = spyDelegate();
    await new AppMethodChannel().subscribe(delegate, { channel: zad });
    const reply = await host.send(zad, method, args);
    expect(reply).toEqual({ type: 'reply', id: 1, result: null });
    expect(calls).toEqual([{ hook, args: expected }]);
  });

  it.each<[string, string, unknown]>([
    ['a null argument', 'onBack', null],
    ['a missing argument', 'onBack', undefined],
    ['a list', 'fetchCredentials', [1, 2]],
    ['a text', 'fetchCredentials', '{}'],
    ['a number', 'onRefreshData', 3],
    // the argument is tested before the name is looked up
    ['a null argument with an unknown name', 'FetchCredentials', null],
  ])('%s gives an error reply and runs no hook (%s)', async (_case, method, args) => {
    const { delegate, calls } = spyDelegate();
    await new AppMethodChannel().subscribe(delegate, { channel: zad });
    const reply = await host.send(zad, method, args);
    // Only the shape is checked, not the wording. The last row would get a null result if the name
    // were looked up first, as "FetchCredentials" with a map does in the next test.
    expect(reply).toMatchObject({ error: { code: expect.any(String), message: expect.any(String) } });
    expect(calls).toEqual([]);
  });

  // Mixes unknown names, names that are members but have no hook here, such as "loggerEvent", and
  // names found on any object or on MethodCallType itself. A plain property lookup could take the
  // last kind for a real method.
  it.each([
    'FetchCredentials',
    'openVisitDetail',
    'loggerEvent',
    'onTokenExpired',
    'noSuchName',
    '__proto__',
    'constructor',
    'hasOwnProperty',
    'values',
    'type',
  ])('%s with a map gives null and does nothing', async (method) => {
    const { delegate, calls } = spyDelegate();
    await new AppMethodChannel().subscribe(delegate, { channel: zad });
    expect(await host.send(zad, method, { jobId: 1 })).toMatchObject({ result: null });
    expect(calls).toEqual([]);
  });

  it('a disposed channel answers null to everything, also to a bad argument', async () => {
    const { delegate, calls } = spyDelegate();
    const channel = new AppMethodChannel();
    await channel.subscribe(delegate, { channel: zad });
    // After dispose the handler still answers, but with null and before the argument is tested:
    // the null argument below would otherwise give an error reply.
    channel.dispose();
    expect(await host.send(zad, 'fetchCredentials', { userId: 1 })).toMatchObject({ result: null });
    expect(await host.send(zad, 'onBack', null)).toMatchObject({ result: null });
    expect(calls).toEqual([]);
  });

  it('only the last subscriber of a channel name receives host calls', async () => {
    const first = spyDelegate();
    const second = spyDelegate();
    const firstChannel = new AppMethodChannel();
    await firstChannel.subscribe(first.delegate, { channel: zad });
    await new AppMethodChannel().subscribe(second.delegate, { channel: zad });
    // Both objects hold the same channel name, and the later subscribe replaces the handler of the
    // earlier one. Sending does not depend on holding the handler.
    await host.send(zad, 'onBack', {});
    expect(first.calls).toEqual([]);
    expect(second.calls.map((c) => c.hook)).toEqual(['onBackCalled']);
    // the first may still send
    await firstChannel.invokeMethod(MethodCallType.onBack);
    expect(host.callsOf('onBack', zad)).toHaveLength(1);
  });

  it('subscribers of different channel names do not disturb each other', async () => {
    const screen = spyDelegate();
    const permission = spyDelegate();
    // Without options, subscribe uses the multipleFluttersChannel name, as the send below shows.
    await new AppMethodChannel().subscribe(screen.delegate);
    await new AppMethodChannel().subscribe(permission.delegate, {
      channel: FlutterChannelType.permissionChanel,
    });
    // The names are written out as the host sends them, so a changed constant value would fail
    // here. "permissionChanel" is spelled this way on the wire.
    await host.send('multipleFluttersChannel', 'onBack', {});
    await host.send('permissionChanel', 'onAppPermission', {});
    expect(screen.calls.map((c) => c.hook)).toEqual(['onBackCalled']);
    expect(permission.calls.map((c) => c.hook)).toEqual(['onAppPermissionCalled']);
  });

  it('a failing hook gives an error reply with its text', async () => {
    await new AppMethodChannel().subscribe(
      {
        async onBackCalled() {
          throw new Error('cannot go back');
        },
      },
      { channel: zad },
    );
    expect(await host.send(zad, 'onBack', {})).toMatchObject({ error: { message: 'cannot go back' } });
  });

  it('a delegate without the hook completes at once with null', async () => {
    // Hooks are optional in a delegate; a known name without one counts as handled.
    await new AppMethodChannel().subscribe({}, { channel: zad });
    expect(await host.send(zad, 'fetchCredentials', {})).toMatchObject({ result: null });
  });

  it('handles a second call while an earlier hook still waits', async () => {
    let release!: () => void;
    const order: string[] = [];
    await new AppMethodChannel().subscribe(
      {
        async onMethodCredentialsCalled() {
          order.push('credentials start');
          // The executor runs at once, so release is set as soon as the hook reaches this line.
          // The first call then stays open until the test ends it.
          await new Promise<void>((resolve) => (release = resolve));
          order.push('credentials end');
        },
        async onBackCalled() {
          order.push('back');
        },
      },
      { channel: zad },
    );
    const slow = host.send(zad, 'fetchCredentials', {});
    // If calls were queued behind one another, this await would not finish, because the first hook
    // is released only afterwards.
    await host.send(zad, 'onBack', {});
    expect(order).toEqual(['credentials start', 'back']);
    release();
    await slow;
    expect(order).toEqual(['credentials start', 'back', 'credentials end']);
  });

  it('may subscribe again after dispose', async () => {
    const { delegate, calls } = spyDelegate();
    const channel = new AppMethodChannel();
    await channel.subscribe(delegate, { channel: zad });
    channel.dispose();
    // A dispose alone is not final: the same object may take the channel again, as long as
    // releaseScreens has not run in between.
    await channel.subscribe(delegate, { channel: zad });
    await host.send(zad, 'onRefreshData', {});
    expect(calls.map((c) => c.hook)).toEqual(['onRefreshDataCalled']);
  });
});

describe('AppMethodChannel.releaseScreens (an entry starting again)', () => {
  // Carries no id, since the tests match it as a partial object against replies with different
  // ids.
  const notImplemented = { type: 'reply', notImplemented: true };

  it.each([FlutterChannelType.zadChannel, FlutterChannelType.multipleFluttersChannel])(
    'the old screen on %s is gone at once; calls get not-implemented until a new screen subscribes',
    async (channel) => {
      const old = spyDelegate();
      await new AppMethodChannel().subscribe(old.delegate, { channel });
      // A static call: the entry needs no reference to the old screen's channel object.
      AppMethodChannel.releaseScreens();
      // Not-implemented rather than the null of a disposed channel, so the host can tell that no
      // screen is listening yet.
      expect(await host.send(channel, 'fetchCredentials', { userId: 1 })).toMatchObject(notImplemented);
      const fresh = spyDelegate();
      await new AppMethodChannel().subscribe(fresh.delegate, { channel });
      expect(await host.send(channel, 'onBack', {})).toMatchObject({ result: null });
      expect(old.calls).toEqual([]);
      expect(fresh.calls.map((c) => c.hook)).toEqual(['onBackCalled']);
    },
  );

  it('the process-wide channels keep their handlers', async () => {
    const services = [
      FlutterChannelType.analyticsChannel,
      FlutterChannelType.permissionChanel,
      FlutterChannelType.networkingChannel,
    ];
    const { delegate, calls } = spyDelegate();
    for (const channel of services) await new AppMethodChannel().subscribe(delegate, { channel });
    AppMethodChannel.releaseScreens();
    for (const channel of services) await host.send(channel, 'onRefreshData', {});
    // The same delegate sits on the three channels, so one call from each proves that none lost
    // its handler.
    expect(calls).toHaveLength(services.length);
  });

  it('a channel object of the old screen can no longer take a screen channel, but may still send', async () => {
    const old = spyDelegate();
    const channel = new AppMethodChannel();
    // Created before the release but not yet subscribed. It is refused too, so what counts is when
    // the object was made, not whether it ever held the channel.
    const unsubscribed = new AppMethodChannel();
    await channel.subscribe(old.delegate, { channel: zad });
    AppMethodChannel.releaseScreens();
    // Keeps the expected warnings out of the test output and counts them: one for each of the two
    // refused subscriptions below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    channel.dispose();
    await channel.subscribe(old.delegate, { channel: zad });
    await unsubscribed.subscribe(old.delegate, { channel: zad });
    expect(warn).toHaveBeenCalledTimes(2);
    // A refused subscribe resolves without an error but leaves the channel without a handler.
    expect(await host.send(zad, 'onBack', {})).toMatchObject(notImplemented);
    expect(old.calls).toEqual([]);
    // The object still knows its channel name from the first subscribe, so the call goes out on
    // the zad channel.
    await channel.invokeMethod(MethodCallType.launchUrl, { arguments: { url: 'https://x.example' } });
    expect(host.callsOf('launchUrl', zad)).toHaveLength(1);
  });

  // The two rows cover both endings: the credentials hook throws after its wait, the back hook
  // finishes normally. Neither the error nor the null result may reach the host.
  it.each(['fetchCredentials', 'onBack'])(
    'a %s hook still running when the entry starts again is answered not-implemented, whatever it did',
    async (method) => {
      let release!: () => void;
      const running: string[] = [];
      const wait = async (hook: string) => {
        running.push(hook);
        await new Promise<void>((resolve) => (release = resolve));
      };
      await new AppMethodChannel().subscribe(
        {
          async onMethodCredentialsCalled() {
            await wait('credentials');
            throw new Error('discarded');
          },
          onBackCalled: () => wait('back'),
        },
        { channel: zad },
      );
      // Not awaited yet, because the reply comes only after the hook has been let go.
      const reply = host.send(zad, method, {});
      await Promise.resolve();
      // Makes sure the hook is already waiting. Otherwise the release would come before the call,
      // which is the simpler case tested above, and release would still be unset.
      expect(running).toHaveLength(1);
      // The screens must be released while the hook still waits; the other order would let the
      // hook finish with an ordinary reply.
      AppMethodChannel.releaseScreens();
      release();
      expect(await reply).toMatchObject(notImplemented);
    },
  );
});

describe('AppMethodChannel.invokeMethod', () => {
  it('fails at once before subscribe and sends nothing', async () => {
    // The channel name is known only from subscribe, so there is nowhere to send before it.
    await expect(new AppMethodChannel().invokeMethod(MethodCallType.onBack)).rejects.toBeInstanceOf(
      LateInitializationError,
    );
    expect(host.posted).toEqual([]);
  });

  it('sends the name and null arguments on the subscribed channel and gives the result', async () => {
    // The key names channel and method together, so this answer applies to the networking channel;
    // a method name alone is used in other tests.
    host.answer('networkingChannel/onTokenExpired', { result: 'fresh' });
    const channel = new AppMethodChannel();
    await channel.subscribe({}, { channel: FlutterChannelType.networkingChannel });
    await expect(channel.invokeMethod<string>(MethodCallType.onTokenExpired)).resolves.toBe('fresh');
    // Arguments left out travel as an explicit null, not as an absent field.
    expect(host.calls).toEqual([
      { id: 1, channel: 'networkingChannel', method: 'onTokenExpired', arguments: null },
    ]);
  });

  it('keeps sending after dispose', async () => {
    const channel = new AppMethodChannel();
    await channel.subscribe({});
    channel.dispose();
    await channel.invokeMethod(MethodCallType.phoneCall, { arguments: { phoneNumber: '0123' } });
    expect(host.calls[0]).toMatchObject({ method: 'phoneCall', arguments: { phoneNumber: '0123' } });
  });

  // The last column holds either an exception instance, whose code and message must match, or a
  // class, where the type alone is checked. The branch below tells the two apart.
  it.each<[string, object, unknown]>([
    ['an error reply', { error: { code: 'DENIED', message: 'no' } }, new PlatformException('DENIED', 'no')],
    ['a not-implemented reply', { notImplemented: true }, MissingPluginException],
  ])('%s reaches the caller as an error', async (_case, reply, expected) => {
    host.answer('onBack', reply as never);
    const channel = new AppMethodChannel();
    await channel.subscribe({});
    // The promise is kept rather than awaited, so the two checks below look at the same rejection
    // and the host is called once.
    const failure = channel.invokeMethod(MethodCallType.onBack);
    if (expected instanceof PlatformException) {
      await expect(failure).rejects.toMatchObject({ code: 'DENIED', message: 'no' });
      await expect(failure).rejects.toBeInstanceOf(PlatformException);
    } else {
      await expect(failure).rejects.toBeInstanceOf(MissingPluginException);
    }
  });
});
