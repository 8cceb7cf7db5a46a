/** A tag to choose from. */
export class ZadTagEntity {
  constructor(
    readonly id: string | null,
    readonly title: string | null,
  ) {}
}
