/** One decline reason: `value` goes back to the server, `text` is shown. */
export interface ReasonEntity {
  readonly text: string | null;
  readonly value: string | null;
}
