/** One tag of a job. */
export class ZadJobDetailsTagEntity {
  constructor(
    readonly id: string | null,
    readonly title: string | null,
  ) {}
}
