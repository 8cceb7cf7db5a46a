// The wire between the module and its host: calls and replies as plain JSON objects,
// carried by a framed parent window or by a native WebView's message handler.

export interface BridgeCall {
  type: 'call';
  id: number;
  channel: string;
  method: string;
  arguments?: unknown;
}

export type BridgeReply =
  | { type: 'reply'; id: number; result: unknown }
  | { type: 'reply'; id: number; error: { code: string; message: string } }
  | { type: 'reply'; id: number; notImplemented: true };

export type BridgeMessage = BridgeCall | BridgeReply;

/** An error reply from the other side of a channel. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

/** The other side has no handler for the channel or method. */
export class MissingPluginException extends Error {
  readonly code = 'notImplemented';

  constructor(message = 'No implementation found') {
    super(message);
    this.name = 'MissingPluginException';
  }
}

/** How long a call to the host may wait for its reply before it fails. */
export const hostCallTimeoutMs = 30_000;

/** The host did not answer a call in time; it fails like an error reply. */
export class HostCallTimeoutException extends PlatformException {
  constructor(channel: string, method: string, timeoutMs: number) {
    super('timeout', `The host did not answer ${method} on ${channel} within ${timeoutMs / 1000} s`);
    this.name = 'HostCallTimeoutException';
  }
}

/** Answers a host call; a thrown error becomes an error reply. */
export type BridgeCallHandler = (method: string, args: unknown) => Promise<unknown>;

/** Where messages physically go; each kind of host has one. */
export interface BridgeEndpoint {
  /** False when no host is attached: calls then fail as not implemented. */
  readonly connected: boolean;
  post(message: BridgeMessage): void;
  /** Starts delivering raw incoming messages; returns a function that stops it. */
  listen(receive: (raw: unknown) => void): () => void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPositiveId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/** Checks a raw message; gives null for anything that is not a well-formed call or reply. */
export function parseBridgeMessage(raw: unknown): BridgeMessage | null {
  let value = raw;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }
  if (!isRecord(value) || !isPositiveId(value.id)) return null;
  if (value.type === 'call') {
    if (typeof value.channel !== 'string' || typeof value.method !== 'string') return null;
    return {
      type: 'call',
      id: value.id,
      channel: value.channel,
      method: value.method,
      arguments: value.arguments,
    };
  }
  if (value.type === 'reply') {
    if ('error' in value) {
      const error = value.error;
      if (!isRecord(error) || typeof error.code !== 'string') return null;
      const message = typeof error.message === 'string' ? error.message : '';
      return { type: 'reply', id: value.id, error: { code: error.code, message } };
    }
    if (value.notImplemented === true) return { type: 'reply', id: value.id, notImplemented: true };
    if ('result' in value) return { type: 'reply', id: value.id, result: value.result };
  }
  return null;
}

/**
 * What the console may show of a dropped message: its kind, id, channel and method, never its
 * arguments or result, which can carry the sign-in values or a token.
 */
export function describeDropped(raw: unknown): string {
  try {
    return describeValue(raw);
  } catch {
    return 'an object that cannot be read';
  }
}

function describeValue(raw: unknown): string {
  let value = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw) as unknown;
    } catch {
      return `text of ${raw.length} characters`;
    }
  }
  if (!isRecord(value)) return Array.isArray(value) ? 'a list' : typeof value;
  // names only: a token (with its dots and dashes) never passes for one
  const short = (field: unknown) =>
    (typeof field === 'string' && /^[A-Za-z_][A-Za-z0-9_]{0,63}$/.test(field)) ||
    (typeof field === 'number' && Number.isSafeInteger(field))
      ? JSON.stringify(field)
      : typeof field;
  return `type ${short(value.type)}, id ${short(value.id)}, channel ${short(value.channel)}, method ${short(value.method)}`;
}

interface PendingCall {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

export class BridgeTransport {
  private nextId = 1;
  private readonly pending = new Map<number, PendingCall>();
  private readonly handlers = new Map<string, BridgeCallHandler>();
  private readonly stopListening: () => void;

  constructor(
    private readonly endpoint: BridgeEndpoint,
    private readonly onDropped: (reason: string, raw: unknown) => void = (reason, raw) =>
      console.warn(`[bridge] dropped message: ${reason} (${describeDropped(raw)})`),
    private readonly callTimeoutMs = hostCallTimeoutMs,
  ) {
    this.stopListening = endpoint.listen((raw) => this.receive(raw));
  }

  /** Sends a call to the host and resolves with its result. */
  invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    if (!this.endpoint.connected) {
      return Promise.reject(
        new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`),
      );
    }
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // a host that never answers must not keep the caller (and its overlay) waiting for ever
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new HostCallTimeoutException(channel, method, this.callTimeoutMs));
      }, this.callTimeoutMs);
      this.pending.set(id, { resolve, reject, timer });
      try {
        this.endpoint.post({ type: 'call', id, channel, method, arguments: args ?? null });
      } catch (error) {
        clearTimeout(timer);
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  /** Installs (or with null removes) the one handler of a channel name; a later one replaces it. */
  setCallHandler(channel: string, handler: BridgeCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  hasCallHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  /** Entry for every raw message from the host. */
  receive(raw: unknown): void {
    let message: BridgeMessage | null;
    try {
      message = parseBridgeMessage(raw);
    } catch {
      // a property read that throws (a getter or a proxy) makes the message malformed
      message = null;
    }
    if (!message) {
      this.onDropped('malformed', raw);
      return;
    }
    if (message.type === 'reply') this.settle(message);
    else void this.answer(message);
  }

  close(): void {
    this.stopListening();
    for (const call of this.pending.values()) {
      clearTimeout(call.timer);
      call.reject(new Error('Bridge closed'));
    }
    this.pending.clear();
  }

  private settle(reply: BridgeReply): void {
    const call = this.pending.get(reply.id);
    if (!call) {
      this.onDropped('reply to no pending call', reply);
      return;
    }
    this.pending.delete(reply.id);
    clearTimeout(call.timer);
    if ('error' in reply) call.reject(new PlatformException(reply.error.code, reply.error.message));
    else if ('notImplemented' in reply)
      call.reject(new MissingPluginException('No implementation found on the host'));
    else call.resolve(reply.result);
  }

  private async answer(call: BridgeCall): Promise<void> {
    const handler = this.handlers.get(call.channel);
    if (!handler) {
      this.post({ type: 'reply', id: call.id, notImplemented: true });
      return;
    }
    try {
      const result = await handler(call.method, call.arguments ?? null);
      if (result instanceof NotImplementedResult) {
        this.post({ type: 'reply', id: call.id, notImplemented: true });
      } else {
        this.post({ type: 'reply', id: call.id, result: result ?? null });
      }
    } catch (error) {
      const code = error instanceof PlatformException ? error.code : 'error';
      const message = error instanceof Error ? error.message : String(error);
      this.post({ type: 'reply', id: call.id, error: { code, message } });
    }
  }

  private post(message: BridgeMessage): void {
    try {
      this.endpoint.post(message);
    } catch (error) {
      this.onDropped(`could not post: ${String(error)}`, message);
    }
  }
}

/** Returned by a handler that has no implementation for a method. */
export class NotImplementedResult {}
