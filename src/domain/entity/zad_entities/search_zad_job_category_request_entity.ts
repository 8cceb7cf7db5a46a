/** The category lookup's input; the filter screen passes `accessPoint` 0. */
export interface SearchZadJobCategoryRequestEntity {
  readonly accessPoint: number;
}
