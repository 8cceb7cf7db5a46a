/** The state of an authorisation request, with its chip label and colours (ARGB). */
export class ZadAuthHistoryStatus {
  static readonly rejected = new ZadAuthHistoryStatus('rejected', 3, 'Rejected', 0xffffe9e9, 0xffca1513);
  static readonly accepted = new ZadAuthHistoryStatus('accepted', 2, 'Accepted', 0xffe0edd4, 0xff3b5917);
  static readonly underReview = new ZadAuthHistoryStatus(
    'underReview',
    1,
    'Under Review',
    0xffefefef,
    0xff545454,
  );
  static readonly unknown = new ZadAuthHistoryStatus('unknown', null, 'Unknown', 0xffefefef, 0xff545454);

  /** Every member in declared order. */
  static readonly values: readonly ZadAuthHistoryStatus[] = [
    ZadAuthHistoryStatus.rejected,
    ZadAuthHistoryStatus.accepted,
    ZadAuthHistoryStatus.underReview,
    ZadAuthHistoryStatus.unknown,
  ];

  private constructor(
    readonly name: string,
    /** The server's code; `unknown` stands for every other code. */
    readonly code: number | null,
    readonly label: string,
    readonly backgroundColor: number,
    readonly textColor: number,
  ) {}

  /** The member of a server code; `unknown` for any other code, or none. */
  static fromCode(code: number | null | undefined): ZadAuthHistoryStatus {
    if (code === null || code === undefined) return ZadAuthHistoryStatus.unknown;
    return ZadAuthHistoryStatus.values.find((status) => status.code === code) ?? ZadAuthHistoryStatus.unknown;
  }
}
