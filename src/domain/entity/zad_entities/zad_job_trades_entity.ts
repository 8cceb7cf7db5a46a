/** A trade to choose from; its id is the same kind of text as a job's `tradeId`. */
export class ZadJobTradesEntity {
  constructor(
    readonly id: string | null,
    readonly description: string | null,
  ) {}
}
