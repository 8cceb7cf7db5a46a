/** One sort option of the job list: the decimal `orderBy` value and its label. */
export interface ZadSortOptionEntity {
  readonly key: string;
  readonly label: string;
}
