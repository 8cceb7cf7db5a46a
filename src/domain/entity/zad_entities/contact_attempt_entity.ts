/** An earlier attempt to contact the customer; the date-time is the server's text. */
export interface ContactAttemptEntity {
  readonly attemptNumber: number | null;
  readonly contactDateTime: string | null;
  readonly contactOutcome: string | null;
  readonly contactNote: string | null;
}
