/** One progress alert of a job card: a label and the server's hexadecimal colour, "#" optional. */
export interface ProgressAlertEntity {
  readonly label: string;
  readonly colour: string | null;
}
