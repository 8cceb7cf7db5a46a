import type { Family, RecordedRequest } from './sandbox_types';

export interface RequestFilter {
  family?: Family;
  path?: string;
  method?: string;
  tenant?: string;
}

/** Every family request the sandbox received, in order of arrival. */
export class RequestRecorder {
  private entries: RecordedRequest[] = [];

  record(request: RecordedRequest): void {
    this.entries.push(request);
  }

  /** A copy of the log, optionally of one family, path, method and tenant ("x-wm-tenant-id"). */
  all(filter: RequestFilter = {}): RecordedRequest[] {
    return this.entries.filter(
      (entry) =>
        (filter.family === undefined || entry.family === filter.family) &&
        (filter.path === undefined || entry.path === filter.path) &&
        (filter.method === undefined || entry.method === filter.method.toUpperCase()) &&
        (filter.tenant === undefined || entry.headers['x-wm-tenant-id'] === filter.tenant),
    );
  }

  count(filter: RequestFilter = {}): number {
    return this.all(filter).length;
  }

  last(): RecordedRequest | undefined {
    return this.entries[this.entries.length - 1];
  }

  clear(): void {
    this.entries = [];
  }
}
