/** One revisit reason: `code` goes back to the server, `description` is shown. */
export interface RevisitReasonEntity {
  readonly code: string | null;
  readonly description: string | null;
}
