/** One option of a completion form: `text` is shown, `value` goes back to the server. */
export interface ZadCompleteJobServicesListEntity {
  readonly text: string | null;
  readonly value: string | null;
}
