// A use case under a controller test: records each call and answers from a script (a value, a
// failure, or a reply held back until the test lets it go).
import { MessageError } from '../domain/usecase/use_case';

type Answer<R> = { value: R } | { error: Error } | { held: Promise<R> };

export class FakeUseCase<R, P = void> {
  readonly calls: P[] = [];
  private readonly queue: Answer<R>[] = [];

  constructor(private fallback: Answer<R>) {}

  /** Every call answers `value` unless a scripted answer is queued. */
  static answering<R, P = void>(value: R): FakeUseCase<R, P> {
    return new FakeUseCase<R, P>({ value });
  }

  /** The next call answers `value`. */
  next(value: R): this {
    this.queue.push({ value });
    return this;
  }

  /** The next call fails with `error`: a text becomes a `MessageError`. */
  failNext(error: string | Error): this {
    this.queue.push({ error: typeof error === 'string' ? new MessageError(error) : error });
    return this;
  }

  /** The next call waits; the returned function lets it answer `value`. */
  holdNext(value: R): () => void {
    let release!: () => void;
    const held = new Promise<R>((resolve) => (release = () => resolve(value)));
    this.queue.push({ held });
    return release;
  }

  /** Every later call answers `value`. */
  always(value: R): this {
    this.fallback = { value };
    return this;
  }

  readonly execute = (params: P): Promise<R> => {
    this.calls.push(params);
    const answer = this.queue.shift() ?? this.fallback;
    if ('held' in answer) return answer.held;
    if ('error' in answer) return Promise.reject(answer.error);
    return Promise.resolve(answer.value);
  };

  get count(): number {
    return this.calls.length;
  }
}
