/*
 * Checks the message parser on its own, then the transport that uses it, over an in-memory
 * endpoint instead of a real host. A test plays the host by passing raw messages to the wire's
 * receive, and reads what the module sent from its sent list. Calls from the module are paired
 * with replies by id, while calls from the host go to the handler of their channel and are
 * answered asynchronously, so those tests wait a tick before looking. Messages that cannot be used
 * end in the reporter given to the transport, with a reason.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BridgeTransport,
  MissingPluginException,
  parseBridgeMessage,
  PlatformException,
  type BridgeEndpoint,
  type BridgeMessage,
} from './bridge_transport';

/**
 * The host's side of the bridge, held in memory. Constructing a transport on it replaces receive
 * with the transport's own callback, so calling receive afterwards delivers a host message
 * synchronously.
 */
class Wire implements BridgeEndpoint {
  /**
   * Left writable so that a test can detach the host after the transport exists.
   */
  connected = true;
  readonly sent: BridgeMessage[] = [];
  receive: (raw: unknown) => void = () => {};
  post(message: BridgeMessage): void {
    this.sent.push(message);
  }
  listen(receive: (raw: unknown) => void): () => void {
    this.receive = receive;
    return () => {};
  }
}

/**
 * The reporter given here collects the reasons and takes the place of the default console warning.
 */
function setup() {
  const wire = new Wire();
  const dropped: string[] = [];
  const transport = new BridgeTransport(wire, (reason) => dropped.push(reason));
  return { wire, dropped, transport };
}

/**
 * Promise callbacks run before the next timer task, so one tick is enough for handlers that do not
 * wait on timers themselves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('parseBridgeMessage', () => {
  // An id has to be a whole number from 1 upwards, and numeric text does not count. A reply must
  // carry a result, an error object with a code, or the notImplemented mark.
  it.each<[string, unknown]>([
    ['not JSON', '{oops'],
    ['a list', [1]],
    ['null', null],
    ['no type', { id: 1, channel: 'c', method: 'm' }],
    ['an unknown type', { type: 'event', id: 1 }],
    ['id zero', { type: 'call', id: 0, channel: 'c', method: 'm' }],
    ['a negative id', { type: 'call', id: -3, channel: 'c', method: 'm' }],
    ['a decimal id', { type: 'call', id: 1.5, channel: 'c', method: 'm' }],
    ['a text id', { type: 'call', id: '1', channel: 'c', method: 'm' }],
    ['a call without a method', { type: 'call', id: 1, channel: 'c' }],
    ['a call with a numeric channel', { type: 'call', id: 1, channel: 5, method: 'm' }],
    ['a reply with nothing', { type: 'reply', id: 1 }],
    ['an error without a code', { type: 'reply', id: 1, error: { message: 'x' } }],
    ['an error that is a text', { type: 'reply', id: 1, error: 'x' }],
  ])('drops %s', (_case, raw) => {
    // Null is the parser's one sign of refusal; it does not throw, even on broken JSON.
    expect(parseBridgeMessage(raw)).toBeNull();
  });

  // JSON text and ready objects lead to the same message form. The error row shows what is
  // optional: a missing message is filled in, whereas a missing code drops the reply.
  it.each<[string, unknown, BridgeMessage]>([
    [
      'a call as JSON text',
      '{"type":"call","id":2,"channel":"zadChannel","method":"onBack","arguments":{}}',
      { type: 'call', id: 2, channel: 'zadChannel', method: 'onBack', arguments: {} },
    ],
    ['a null result', { type: 'reply', id: 3, result: null }, { type: 'reply', id: 3, result: null }],
    [
      'an error without a message',
      { type: 'reply', id: 4, error: { code: 'E' } },
      { type: 'reply', id: 4, error: { code: 'E', message: '' } },
    ],
    [
      'not implemented',
      { type: 'reply', id: 5, notImplemented: true },
      { type: 'reply', id: 5, notImplemented: true },
    ],
  ])('reads %s', (_case, raw, expected) => {
    expect(parseBridgeMessage(raw)).toEqual(expected);
  });
});

describe('BridgeTransport', () => {
  it('gives each call a new positive id and settles the three reply forms', async () => {
    const { wire, transport } = setup();
    const ok = transport.invoke('c', 'a', { x: 1 });
    const failed = transport.invoke('c', 'b');
    const missing = transport.invoke('c', 'd');
    // Ids count up from 1 in call order, and omitted arguments travel as null rather than as a
    // missing key.
    expect(wire.sent).toEqual([
      { type: 'call', id: 1, channel: 'c', method: 'a', arguments: { x: 1 } },
      { type: 'call', id: 2, channel: 'c', method: 'b', arguments: null },
      { type: 'call', id: 3, channel: 'c', method: 'd', arguments: null },
    ]);
    // The replies come back as 2, 3, 1, so the test passes only if they are paired by id and not
    // by order.
    wire.receive({ type: 'reply', id: 2, error: { code: 'DENIED', message: 'no' } });
    wire.receive({ type: 'reply', id: 3, notImplemented: true });
    wire.receive({ type: 'reply', id: 1, result: 'yes' });
    await expect(ok).resolves.toBe('yes');
    await expect(failed).rejects.toEqual(new PlatformException('DENIED', 'no'));
    await expect(missing).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('fails at once as not implemented when no host is attached', async () => {
    const { wire, transport } = setup();
    // Switched off after construction, so the transport has to look at the flag when the call is
    // made.
    wire.connected = false;
    await expect(transport.invoke('c', 'm')).rejects.toBeInstanceOf(MissingPluginException);
    expect(wire.sent).toEqual([]);
  });

  it('drops and reports malformed messages and replies to no pending call', () => {
    const { wire, dropped } = setup();
    wire.receive('garbage');
    // This reply is well formed, so it passes the parser and fails only at the lookup of id 99.
    wire.receive({ type: 'reply', id: 99, result: 1 });
    expect(dropped).toEqual(['malformed', 'reply to no pending call']);
    expect(wire.sent).toEqual([]);
  });

  it('answers a call on a channel without a handler as not implemented', async () => {
    const { wire } = setup();
    wire.receive({ type: 'call', id: 7, channel: 'nobody', method: 'm', arguments: {} });
    await tick();
    // The host gets a definite answer, so its call does not hang on a channel nobody serves.
    expect(wire.sent).toEqual([{ type: 'reply', id: 7, notImplemented: true }]);
  });

  it('answers with the handler result, null for nothing, and an error reply when it throws', async () => {
    const { wire, transport } = setup();
    // One branch for each outcome: a plain Error is sent with the general code "error", a
    // PlatformException keeps its own code, and undefined becomes null because JSON has no
    // undefined.
    transport.setCallHandler('c', async (method, args) => {
      if (method === 'fail') throw new Error('broken');
      if (method === 'coded') throw new PlatformException('CODE', 'coded failure');
      if (method === 'nothing') return undefined;
      return { echo: args };
    });
    wire.receive({ type: 'call', id: 1, channel: 'c', method: 'echo', arguments: { a: 1 } });
    wire.receive({ type: 'call', id: 2, channel: 'c', method: 'nothing' });
    wire.receive({ type: 'call', id: 3, channel: 'c', method: 'fail', arguments: {} });
    wire.receive({ type: 'call', id: 4, channel: 'c', method: 'coded', arguments: {} });
    await tick();
    expect(wire.sent).toEqual([
      { type: 'reply', id: 1, result: { echo: { a: 1 } } },
      { type: 'reply', id: 2, result: null },
      { type: 'reply', id: 3, error: { code: 'error', message: 'broken' } },
      { type: 'reply', id: 4, error: { code: 'CODE', message: 'coded failure' } },
    ]);
  });

  // A channel holds one handler at a time, so a screen that subscribes again takes over without a
  // second reply going out.
  it('a later handler on a channel replaces the earlier one', async () => {
    const { wire, transport } = setup();
    transport.setCallHandler('c', async () => 'first');
    transport.setCallHandler('c', async () => 'second');
    wire.receive({ type: 'call', id: 1, channel: 'c', method: 'm', arguments: {} });
    await tick();
    expect(wire.sent).toEqual([{ type: 'reply', id: 1, result: 'second' }]);
  });

  it('the host and the module number their calls independently', async () => {
    const { wire, transport } = setup();
    transport.setCallHandler('c', async () => 'handled');
    // Takes id 1 on the module's side, the same number the host uses next.
    const mine = transport.invoke('c', 'm');
    // a host call with the same id as our pending call is a call, not our reply
    wire.receive({ type: 'call', id: 1, channel: 'c', method: 'x', arguments: {} });
    await tick();
    // Index 0 holds the module's own call, so the answer to the host is the second message sent.
    // The pending call must still be open after it.
    expect(wire.sent[1]).toEqual({ type: 'reply', id: 1, result: 'handled' });
    wire.receive({ type: 'reply', id: 1, result: 'mine' });
    await expect(mine).resolves.toBe('mine');
  });

  // From 2 ** 53 on, neighbouring integers share one double: 2 ** 53 + 1 evaluates to 2 ** 53, so
  // two different ids could match the same call.
  it.each<[string, unknown]>([
    [
      'a call id beyond the exact integers',
      { type: 'call', id: 2 ** 53, channel: 'c', method: 'm', arguments: {} },
    ],
    ['a reply id beyond the exact integers', { type: 'reply', id: 2 ** 53 + 1, result: 1 }],
    ['an infinite id', { type: 'call', id: Infinity, channel: 'c', method: 'm' }],
  ])('drops %s', async (_case, raw) => {
    const { wire, dropped, transport } = setup();
    // With a handler present, an empty sent list shows that the id stopped the call, not a missing
    // handler.
    transport.setCallHandler('c', async () => 'handled');
    wire.receive(raw);
    await tick();
    expect(dropped).toEqual(['malformed']);
    expect(wire.sent).toEqual([]);
  });

  it('prototype names are plain names: no handler, no pollution', async () => {
    const { wire, transport } = setup();
    transport.setCallHandler('c', async (_method, args) => Object.keys(args as object));
    wire.receive('{"type":"call","id":1,"channel":"__proto__","method":"constructor","arguments":{}}');
    // Sent as text on purpose: JSON.parse makes "__proto__" an ordinary own key, which Object.keys
    // then lists, while an object literal would set the prototype instead.
    wire.receive(
      '{"type":"call","id":2,"channel":"c","method":"m","arguments":{"__proto__":{"polluted":1}}}',
    );
    wire.receive({ type: 'call', id: 3, channel: 'constructor', method: 'toString', arguments: {} });
    await tick();
    // Sorted by id because the order of the replies is not part of what is checked.
    expect([...wire.sent].sort((a, b) => a.id - b.id)).toEqual([
      { type: 'reply', id: 1, notImplemented: true },
      { type: 'reply', id: 2, result: ['__proto__'] },
      { type: 'reply', id: 3, notImplemented: true },
    ]);
    // A new object would show the key if anything had been written to Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('a reply to a call never sent settles nothing, and the real reply still does', async () => {
    const { wire, dropped, transport } = setup();
    const pending = transport.invoke('c', 'm');
    // Only id 1 is pending here, so id 2 is stray. The first reply to id 1 settles the call and
    // removes it, which makes the second one stray too: two drops in all.
    wire.receive({ type: 'reply', id: 2, result: 'stray' });
    wire.receive({ type: 'reply', id: 1, result: 'mine' });
    wire.receive({ type: 'reply', id: 1, result: 'twice' });
    await expect(pending).resolves.toBe('mine');
    expect(dropped).toEqual(['reply to no pending call', 'reply to no pending call']);
  });

  it('a call that cannot be posted (the host is going away) fails at once and is forgotten', async () => {
    const { wire, dropped, transport } = setup();
    wire.post = () => {
      throw new MissingPluginException('The host has no message handler');
    };
    await expect(transport.invoke('c', 'm')).rejects.toBeInstanceOf(MissingPluginException);
    // A reply to id 1 now counts as unknown, which proves that the failed call left no pending
    // entry behind.
    wire.receive({ type: 'reply', id: 1, result: 'late' });
    expect(dropped).toEqual(['reply to no pending call']);
  });

  // The reply is posted after the handler's promise settles, when no caller is left to catch an
  // exception, so the failure goes to the reporter with the error's text.
  it('a host call answered while the host is going away is dropped, not thrown', async () => {
    const { wire, dropped, transport } = setup();
    transport.setCallHandler('c', async () => null);
    wire.post = () => {
      throw new Error('gone');
    };
    wire.receive({ type: 'call', id: 1, channel: 'c', method: 'm', arguments: {} });
    await tick();
    expect(dropped).toEqual(['could not post: Error: gone']);
  });

  it('the console line of a dropped message never shows its arguments or result', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // No reporter is passed, so this runs the default one, which writes to the console.
    const transport = new BridgeTransport(new Wire());
    const secret = 'eyJhbGciOi.SECRET-token.sig';
    transport.receive({
      type: 'call',
      id: 0,
      channel: 'zadChannel',
      method: 'fetchCredentials',
      arguments: { accessToken: secret },
    });
    transport.receive({ type: 'reply', id: 41, result: secret });
    // The marker is also the method name here, so a method taken from unparsed text must not be
    // printed either.
    transport.receive(`{"type":"call","id":-1,"method":"${secret}","arguments":{"accessToken":"${secret}"}}`);
    transport.receive(`not json ${secret}`);
    // Joins the arguments of each warning, so the marker is found in whichever one it might
    // appear.
    const lines = warn.mock.calls.map((args) => args.map(String).join(' '));
    // Restored before the checks, so a failing one does not leave the console muted for later
    // tests.
    warn.mockRestore();
    expect(lines).toHaveLength(4);
    // The method name of a refused call may be shown, which keeps the line useful for finding its
    // sender.
    expect(lines[0]).toContain('"fetchCredentials"');
    for (const line of lines) expect(line).not.toContain('SECRET');
  });

  it('close rejects the pending calls', async () => {
    const { transport } = setup();
    const pending = transport.invoke('c', 'm');
    // Replacing the process-wide bridge closes the old one, and without this rejection its callers
    // would wait for replies that can no longer arrive.
    transport.close();
    await expect(pending).rejects.toThrow('Bridge closed');
  });
});
