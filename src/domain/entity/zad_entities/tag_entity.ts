/** One job tag. */
export interface TagEntity {
  readonly id: string;
  readonly title: string;
}
