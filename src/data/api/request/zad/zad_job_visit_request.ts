import type { ZadJobPartVisitRequest } from './zad_job_part_visit_request';

/** One visit line going out with a cost request. */
export class ZadJobVisitRequest {
  constructor(
    readonly id: number | null,
    readonly description: string | null,
    readonly parts: ZadJobPartVisitRequest[],
  ) {}

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      description: this.description,
      parts: this.parts.map((part) => part.toJson()),
    };
  }
}
