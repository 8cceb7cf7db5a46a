// A scripted host for tests: stands on the far side of a BridgeTransport, records every call the
// module makes, answers it as scripted and sends host calls. Controller tests use it as their
// fake host channel, data-layer tests as the host that renews tokens and takes the log lines.
import {
  BridgeTransport,
  type BridgeEndpoint,
  type BridgeMessage,
  type BridgeReply,
} from './bridge_transport';
import { setBridge } from './bridge';

export type FakeReply =
  | { result: unknown }
  | { error: { code: string; message: string } }
  | { notImplemented: true }
  | { noReply: true };

export interface ReceivedCall {
  id: number;
  channel: string;
  method: string;
  arguments: unknown;
}

type Answer = FakeReply | ((call: ReceivedCall) => FakeReply | Promise<FakeReply>);

export class FakeHost implements BridgeEndpoint {
  readonly connected = true;
  /** Calls the module made, oldest first. */
  readonly calls: ReceivedCall[] = [];
  /** Every message the module posted (calls and replies). */
  readonly posted: BridgeMessage[] = [];
  readonly dropped: { reason: string; raw: unknown }[] = [];
  readonly transport: BridgeTransport;
  private receive: ((raw: unknown) => void) | null = null;
  private readonly answers = new Map<string, Answer>();
  private readonly waiting = new Map<number, (reply: BridgeReply) => void>();
  private nextId = 1;

  constructor() {
    this.transport = new BridgeTransport(this, (reason, raw) => this.dropped.push({ reason, raw }));
  }

  /** Makes this host the process-wide bridge; gives the host back for chaining. */
  install(): this {
    setBridge(this.transport);
    return this;
  }

  uninstall(): void {
    setBridge(null);
  }

  /**
   * Scripts the answer to a module call ("channel/method", or "method" on any channel); an
   * unscripted call is answered with null, "loggerEvent" included.
   */
  answer(key: string, answer: Answer): void {
    this.answers.set(key, answer);
  }

  /** `answer` for a method on any channel, giving the host back for chaining. */
  on(method: string, answer: Answer): this {
    this.answer(method, answer);
    return this;
  }

  /** Scripts `onTokenExpired`: a token text, null, an error reply, or no handler. */
  onTokenExpired(answer: string | null | { error: string } | { notImplemented: true }): this {
    if (answer !== null && typeof answer === 'object')
      return this.on(
        'onTokenExpired',
        'error' in answer ? { error: { code: 'error', message: answer.error } } : answer,
      );
    return this.on('onTokenExpired', { result: answer });
  }

  /** The calls the module made of a method. */
  callsOf(method: string, channel?: string): ReceivedCall[] {
    return this.calls.filter(
      (call) => call.method === method && (channel === undefined || call.channel === channel),
    );
  }

  /** The texts sent with "loggerEvent", prefix included. */
  logLines(): string[] {
    return this.callsOf('loggerEvent').map((call) => {
      const args = call.arguments as { log?: unknown } | null;
      return typeof args?.log === 'string' ? args.log : '';
    });
  }

  /** Sends a host call to the module and resolves with the module's reply. */
  send(channel: string, method: string, args?: unknown): Promise<BridgeReply> {
    const id = this.nextId++;
    const reply = new Promise<BridgeReply>((resolve) => this.waiting.set(id, resolve));
    this.deliver({ type: 'call', id, channel, method, arguments: args });
    return reply;
  }

  /** Hands any raw value to the module as if the host had sent it. */
  deliver(raw: unknown): void {
    if (!this.receive) throw new Error('the module is not listening');
    this.receive(raw);
  }

  post(message: BridgeMessage): void {
    this.posted.push(message);
    if (message.type === 'reply') {
      const resolve = this.waiting.get(message.id);
      this.waiting.delete(message.id);
      resolve?.(message);
      return;
    }
    const call: ReceivedCall = {
      id: message.id,
      channel: message.channel,
      method: message.method,
      arguments: message.arguments,
    };
    this.calls.push(call);
    const answer = this.answers.get(`${call.channel}/${call.method}`) ?? this.answers.get(call.method);
    void Promise.resolve(typeof answer === 'function' ? answer(call) : (answer ?? { result: null })).then(
      (reply) => {
        // a module that stopped listening meanwhile (its test has ended) gets no reply
        if ('noReply' in reply || !this.receive) return;
        this.deliver({ type: 'reply', id: call.id, ...reply });
      },
    );
  }

  listen(receive: (raw: unknown) => void): () => void {
    this.receive = receive;
    return () => {
      this.receive = null;
    };
  }
}
