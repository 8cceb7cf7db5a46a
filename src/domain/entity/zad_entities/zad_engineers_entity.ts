/** An engineer as offered for allocation. */
export class ZadEngineersEntity {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}
}
