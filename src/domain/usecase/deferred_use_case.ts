// A use case whose code arrives in its own chunk: the screen draws first, and the data layer
// (HTTP client, decoders, mappers) loads in the background or at the first call.

interface Executable<P extends unknown[], R> {
  execute(...args: P): Promise<R>;
}

export class DeferredUseCase<P extends unknown[], R> implements Executable<P, R> {
  private loading: Promise<Executable<P, R>> | null = null;

  constructor(private readonly load: () => Promise<Executable<P, R>>) {}

  /** Starts loading now; a failure is retried at the next call. */
  preload(): void {
    this.loaded().catch(() => {});
  }

  async execute(...args: P): Promise<R> {
    const useCase = await this.loaded();
    return useCase.execute(...args);
  }

  private loaded(): Promise<Executable<P, R>> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }
}
