export const ListTotal = {
  /** The sum of the numbers; 0 for an empty list. */
  total(values: readonly number[]): number {
    return values.reduce((sum, v) => sum + v, 0);
  },
};
