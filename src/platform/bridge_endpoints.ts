import { MissingPluginException, type BridgeEndpoint, type BridgeMessage } from './bridge_transport';

interface WebkitHost {
  webkit?: { messageHandlers?: { moduleHost?: { postMessage(message: unknown): void } } };
  moduleHost?: { postMessage(message: string): void };
  moduleReceive?: (message: unknown) => void;
  moduleEarlyMessages?: EarlyMessages;
}

/**
 * What the host sent before the module's script ran: index.html's own script keeps it (the
 * module starts once its first frame has painted, which may be after the page's load event, when
 * a host sends its first calls). Taking them stops the keeping.
 */
export interface EarlyMessages {
  take(): { framed: MessageEvent[]; native: unknown[] };
}

function takeEarly(win: Window): { framed: MessageEvent[]; native: unknown[] } {
  const host = win as Window & WebkitHost;
  const early = host.moduleEarlyMessages;
  delete host.moduleEarlyMessages;
  return early ? early.take() : { framed: [], native: [] };
}

/**
 * The host frames the module in an iframe: messages go to window.parent with the host's
 * origin as target, and only messages from window.parent with that origin are taken.
 */
export class FramedEndpoint implements BridgeEndpoint {
  readonly connected = true;

  constructor(
    private readonly win: Window,
    readonly hostOrigin: string,
  ) {}

  post(message: BridgeMessage): void {
    // a frame that is being taken out of its page has no parent any more
    const parent = this.win.parent as Window | null;
    if (!parent || parent === this.win) throw new MissingPluginException('The host frame is gone');
    parent.postMessage(message, this.hostOrigin);
  }

  listen(receive: (raw: unknown) => void): () => void {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== this.win.parent || event.origin !== this.hostOrigin) return;
      receive(event.data);
    };
    this.win.addEventListener('message', onMessage);
    takeEarly(this.win).framed.forEach(onMessage);
    return () => this.win.removeEventListener('message', onMessage);
  }
}

/** A native WebView: out through its message handler, in through window.moduleReceive. */
export class NativeEndpoint implements BridgeEndpoint {
  readonly connected = true;

  constructor(private readonly win: Window & WebkitHost) {}

  post(message: BridgeMessage): void {
    const webkitHandler = this.win.webkit?.messageHandlers?.moduleHost;
    if (webkitHandler) webkitHandler.postMessage(message);
    else if (this.win.moduleHost) this.win.moduleHost.postMessage(JSON.stringify(message));
    // the host took its handler away (the page is closing): the call fails instead of waiting forever
    else throw new MissingPluginException('The host has no message handler');
  }

  listen(receive: (raw: unknown) => void): () => void {
    const moduleReceive = (message: unknown) => {
      try {
        receive(typeof message === 'string' ? message : jsonForm(message));
      } catch (error) {
        // nothing of the module's own failure reaches the host's call
        console.error('[bridge] a message from the host could not be handled', error);
      }
    };
    this.win.moduleReceive = moduleReceive;
    takeEarly(this.win).native.forEach(moduleReceive);
    return () => {
      if (this.win.moduleReceive === moduleReceive) delete this.win.moduleReceive;
    };
  }
}

/**
 * The JSON text of a live object that a native host handed over, read once here: a getter or
 * proxy that throws, a cycle or a value JSON has no form for gives undefined, which the
 * bridge drops and logs as malformed.
 */
function jsonForm(message: unknown): string | undefined {
  try {
    return JSON.stringify(message);
  } catch {
    return undefined;
  }
}

/** No host at all (the page opened on its own): every call fails as not implemented. */
export class DetachedEndpoint implements BridgeEndpoint {
  readonly connected = false;
  post(): void {}
  listen(): () => void {
    return () => {};
  }
}

/** The host origin: the page's own unless the query names another with hostOrigin=. */
export function resolveHostOrigin(location: Location): string {
  const named = new URLSearchParams(location.search).get('hostOrigin');
  if (named) {
    try {
      const url = new URL(named);
      if (url.protocol === 'http:' || url.protocol === 'https:') return url.origin;
    } catch {
      // fall through to the page's own origin
    }
  }
  return location.origin;
}

export function createDefaultEndpoint(win: Window): BridgeEndpoint {
  const host = win as Window & WebkitHost;
  if (host.webkit?.messageHandlers?.moduleHost || host.moduleHost) return new NativeEndpoint(host);
  if (win.parent !== win) return new FramedEndpoint(win, resolveHostOrigin(win.location));
  return new DetachedEndpoint();
}
