/** One cancel reason: `value` goes back to the server, `text` is shown. */
export interface CancelReasonEntity {
  readonly text: string | null;
  readonly value: string | null;
}
