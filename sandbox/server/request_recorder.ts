import type { Family, RecordedRequest } from './sandbox_types';

/** Every family request the sandbox received, in order of arrival. */
export class RequestRecorder {
  private entries: RecordedRequest[] = [];

  record(request: RecordedRequest): void {
    this.entries.push(request);
  }

  /** A copy of the log, optionally of one family and one path. */
  all(filter: { family?: Family; path?: string; method?: string } = {}): RecordedRequest[] {
    return this.entries.filter(
      (entry) =>
        (filter.family === undefined || entry.family === filter.family) &&
        (filter.path === undefined || entry.path === filter.path) &&
        (filter.method === undefined || entry.method === filter.method.toUpperCase()),
    );
  }

  count(filter: { family?: Family; path?: string; method?: string } = {}): number {
    return this.all(filter).length;
  }

  last(): RecordedRequest | undefined {
    return this.entries[this.entries.length - 1];
  }

  clear(): void {
    this.entries = [];
  }
}
