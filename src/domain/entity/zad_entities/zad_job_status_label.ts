/** The server's style class of a job status; the texts have two blanks after "label". */
export class ZadJobStatusLabel {
  static readonly warning = new ZadJobStatusLabel(0, 'warning', 'label  label-warning');
  static readonly success = new ZadJobStatusLabel(1, 'success', 'label  label-success');
  static readonly danger = new ZadJobStatusLabel(2, 'danger', 'label  label-danger');

  static readonly values: readonly ZadJobStatusLabel[] = [
    ZadJobStatusLabel.warning,
    ZadJobStatusLabel.success,
    ZadJobStatusLabel.danger,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly value: string,
  ) {}
}
