// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDefaultEndpoint, FramedEndpoint, NativeEndpoint, resolveHostOrigin } from './bridge_endpoints';
import { BridgeTransport, describeDropped, MissingPluginException } from './bridge_transport';

/**
 * A URL object carries search and origin, the two fields resolveHostOrigin reads, so a test can
 * pick any address without moving the jsdom page.
 */
function locationOf(url: string): Location {
  return new URL(url) as unknown as Location;
}

// The iframe that one test appends would otherwise stay in the document shared by the later tests.
afterEach(() => {
  document.body.replaceChildren();
});

describe('resolveHostOrigin', () => {
  it.each([
    ['http://module.test/index.html', 'http://module.test'],
    ['http://module.test/index.html?hostOrigin=https://host.test:8443/path', 'https://host.test:8443'],
    ['http://module.test/index.html?hostOrigin=javascript:alert(1)', 'http://module.test'],
    ['http://module.test/index.html?hostOrigin=not a url', 'http://module.test'],
    ['http://module.test/index.html?hostOrigin=', 'http://module.test'],
  ])('%s trusts %s', (url, origin) => {
    expect(resolveHostOrigin(locationOf(url))).toBe(origin);
  });
});

describe('FramedEndpoint', () => {
  // Builds a window by hand because a real message event gets its origin and source from the
  // browser, and these tests need to choose both. The parent is a different object from the
  // window, so post does not take the frame for one that lost its host.
  function framedWindow() {
    const parentPost = vi.fn();
    const listeners: ((event: MessageEvent) => void)[] = [];
    const parent = { postMessage: parentPost } as unknown as Window;
    const win = {
      parent,
      addEventListener: (_type: string, listener: (event: MessageEvent) => void) => listeners.push(listener),
      removeEventListener: vi.fn(),
    } as unknown as Window;
    // The listener reads just data, origin and source, so a plain object with those three is
    // enough of an event.
    const dispatch = (init: { data: unknown; origin: string; source: unknown }) =>
      listeners.forEach((listener) => listener(init as MessageEvent));
    return { win, parent, parentPost, dispatch };
  }

  it('posts to the parent with the host origin as target', () => {
    const { win, parentPost } = framedWindow();
    const endpoint = new FramedEndpoint(win, 'https://host.test');
    endpoint.post({ type: 'reply', id: 1, result: null });
    // The second argument matters as much as the message: the browser delivers it only if the
    // parent still has that origin.
    expect(parentPost).toHaveBeenCalledWith({ type: 'reply', id: 1, result: null }, 'https://host.test');
  });

  // Each refused row breaks exactly one of the two conditions in listen, so removing either
  // condition makes one row fail.
  it.each<[string, string, 'parent' | 'other', boolean]>([
    ['the parent at the host origin', 'https://host.test', 'parent', true],
    ['the parent at another origin', 'https://evil.test', 'parent', false],
    ['another window at the host origin', 'https://host.test', 'other', false],
  ])('a message from %s is taken: %s', (_case, origin, source, taken) => {
    const { win, parent, dispatch } = framedWindow();
    const received: unknown[] = [];
    new FramedEndpoint(win, 'https://host.test').listen((raw) => received.push(raw));
    // The source is compared by identity, so a fresh empty object counts as another window.
    dispatch({ data: { type: 'call' }, origin, source: source === 'parent' ? parent : {} });
    expect(received).toHaveLength(taken ? 1 : 0);
  });
});

describe('messages the host sent before the module ran', () => {
  // Kept messages run through the same filter as live ones: three are kept, the one from the other
  // origin is skipped, and two arrive in their old order.
  it('are taken in their order, under the same rules, and kept no longer', () => {
    const parent = {} as Window;
    const early = [
      { data: 'first', origin: 'https://host.test', source: parent },
      { data: 'foreign', origin: 'https://evil.test', source: parent },
      { data: 'second', origin: 'https://host.test', source: parent },
    ] as MessageEvent[];
    const take = vi.fn(() => ({ framed: early, native: [] }));
    const win = {
      parent,
      moduleEarlyMessages: { take },
      addEventListener: vi.fn(),
      removeEventListener: vi.fn(),
    } as unknown as Window & { moduleEarlyMessages?: unknown };
    const received: unknown[] = [];
    new FramedEndpoint(win, 'https://host.test').listen((raw) => received.push(raw));
    expect(received).toEqual(['first', 'second']);
    expect(take).toHaveBeenCalledTimes(1);
    // The property is deleted as the messages are taken, so a second listen finds nothing and
    // cannot deliver them twice.
    expect(win.moduleEarlyMessages).toBeUndefined();
  });

  it('reach a native listener as they came, objects read as JSON', () => {
    const win = {
      moduleHost: { postMessage: vi.fn() },
      moduleEarlyMessages: { take: () => ({ framed: [], native: ['{"type":"call"}', { type: 'reply' }] }) },
    } as unknown as Window;
    const received: unknown[] = [];
    // The receiver sees text in both cases: a string passes through unchanged and an object is
    // serialised first.
    new NativeEndpoint(win).listen((raw) => received.push(raw));
    expect(received).toEqual(['{"type":"call"}', '{"type":"reply"}']);
  });
});

describe('NativeEndpoint', () => {
  // The webkit handler accepts structured values, so the message goes out as an object and not as
  // JSON text.
  it('posts the object to a webkit message handler', () => {
    const postMessage = vi.fn();
    const win = { webkit: { messageHandlers: { moduleHost: { postMessage } } } } as unknown as Window;
    new NativeEndpoint(win).post({ type: 'reply', id: 2, result: 1 });
    expect(postMessage).toHaveBeenCalledWith({ type: 'reply', id: 2, result: 1 });
  });

  it('posts JSON text to window.moduleHost and receives through window.moduleReceive', () => {
    const postMessage = vi.fn();
    const win = { moduleHost: { postMessage } } as unknown as Window & {
      moduleReceive?: (m: unknown) => void;
    };
    const endpoint = new NativeEndpoint(win);
    endpoint.post({ type: 'reply', id: 3, result: null });
    // The exact text depends on key order: JSON.stringify writes string keys in the order they
    // were added.
    expect(postMessage).toHaveBeenCalledWith('{"type":"reply","id":3,"result":null}');
    const received: unknown[] = [];
    const stop = endpoint.listen((raw) => received.push(raw));
    win.moduleReceive!('{"type":"call"}');
    expect(received).toEqual(['{"type":"call"}']);
    stop();
    // Stopping deletes the function only while it is still the one this listen installed, so a
    // newer listener would survive.
    expect(win.moduleReceive).toBeUndefined();
  });
});

describe('while the page is unloading', () => {
  // The endpoint still says it is connected, so the failure comes from post, which finds no
  // handler and throws. The transport turns that into a rejected promise instead of leaving the
  // caller waiting for a reply.
  it('a call through a native host that took its handler away fails at once', async () => {
    const win = {} as unknown as Window;
    const transport = new BridgeTransport(new NativeEndpoint(win), () => {});
    await expect(transport.invoke('zadChannel', 'onBack')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('a call from a frame taken out of its page (no parent any more) fails at once', async () => {
    // The listener stubs are needed because the transport starts listening as soon as it is
    // constructed.
    const win = { parent: null, addEventListener() {}, removeEventListener() {} } as unknown as Window;
    const transport = new BridgeTransport(new FramedEndpoint(win, 'https://host.test'), () => {});
    await expect(transport.invoke('zadChannel', 'onBack')).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe('createDefaultEndpoint', () => {
  it('is detached when the page is opened on its own', () => {
    // A top-level window is its own parent and this one has no native handler, so neither of the
    // other endpoints is chosen.
    expect(createDefaultEndpoint(window).connected).toBe(false);
  });

  it('is framed inside an iframe, trusting the page origin', () => {
    const frame = document.createElement('iframe');
    // The frame must be in the document first: contentWindow is null until then.
    document.body.append(frame);
    const endpoint = createDefaultEndpoint(frame.contentWindow!);
    expect(endpoint).toBeInstanceOf(FramedEndpoint);
  });
});

// Reading a live object can run its own code, so the endpoint turns it into text once, inside a
// try, and the transport works on that text alone.
describe('window.moduleReceive with a live object', () => {
  const throwing = () => {
    throw new Error('read refused');
  };
  // A fresh valid call each time, with extra overriding single fields, so each row below is
  // refused for one reason.
  const call = (extra: object = {}) => ({
    type: 'call',
    id: 7,
    channel: 'zadChannel',
    method: 'onBack',
    arguments: {},
    ...extra,
  });
  const cycle: Record<string, unknown> = call();
  // The arguments point back to the message itself, which JSON.stringify refuses with a TypeError.
  cycle.arguments = cycle;
  const revoked = Proxy.revocable(call(), {});
  revoked.revoke();

  function nativeBridge() {
    const posted: string[] = [];
    const win = { moduleHost: { postMessage: (text: string) => posted.push(text) } } as unknown as Window & {
      moduleReceive: (m: unknown) => void;
    };
    const dropped: { reason: string; described: string }[] = [];
    // Describing the value inside the reporter makes each row also run describeDropped on what was
    // dropped.
    const transport = new BridgeTransport(new NativeEndpoint(win), (reason, raw) =>
      dropped.push({ reason, described: describeDropped(raw) }),
    );
    const handled: string[] = [];
    transport.setCallHandler('zadChannel', async (method) => void handled.push(method));
    return { win, posted, dropped, handled };
  }

  // The getter on userId must be enumerable: defineProperty hides new properties by default, and
  // JSON.stringify would then skip it without running it. The ownKeys row allows plain reads and
  // fails only when the keys are listed.
  it.each<[string, unknown]>([
    [
      'a getter on "type" that throws',
      Object.defineProperty(call(), 'type', { get: throwing, enumerable: true }),
    ],
    [
      'a getter inside the arguments that throws',
      call({ arguments: Object.defineProperty({}, 'userId', { get: throwing, enumerable: true }) }),
    ],
    ['a proxy whose reads throw', new Proxy(call(), { get: throwing })],
    ['a proxy whose keys cannot be listed', new Proxy(call(), { ownKeys: throwing })],
    ['a revoked proxy', revoked.proxy],
    ['a cycle', cycle],
    ['a big integer', call({ id: 10n })],
    ['a toJSON that throws', call({ arguments: { toJSON: throwing } })],
  ])('%s is dropped and logged, and nothing escapes to the host', async (_case, message) => {
    const { win, posted, dropped, handled } = nativeBridge();
    expect(() => win.moduleReceive(message)).not.toThrow();
    expect(dropped).toEqual([{ reason: 'malformed', described: expect.any(String) }]);
    // Handlers answer through promises, so the test waits one timer task; without it the empty
    // lists could just mean "not yet".
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handled).toEqual([]);
    expect(posted).toEqual([]);
    // the bridge keeps working
    win.moduleReceive(call({ id: 8 }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handled).toEqual(['onBack']);
    // The handler returns undefined, which reaches the host as a null result.
    expect(posted).toEqual(['{"type":"reply","id":8,"result":null}']);
  });

  it('describing a dropped value never throws', () => {
    // Even the description has to read the value, so a refusing proxy gets a fixed text instead of
    // an exception.
    expect(describeDropped(new Proxy({}, { get: throwing }))).toBe('an object that cannot be read');
  });
});
