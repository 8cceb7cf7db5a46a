/** One reason for missing the service level: `code` goes back to the server, `description` is shown. */
export interface ZadNonSlaReasonEntity {
  readonly code: string | null;
  readonly description: string | null;
}
