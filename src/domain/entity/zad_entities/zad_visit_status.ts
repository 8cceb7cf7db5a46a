/** A visit's status as the insurer back end codes it. */
export class ZadVisitStatus {
  /**
   * Also the fallback for unknown codes, so getting `notSent` does not prove that -1 was sent.
   * This member and those below must stay above `values`: static fields initialise from top to
   * bottom, and the list would otherwise hold undefined.
   */
  static readonly notSent = new ZadVisitStatus('notSent', 'Not Sent', -1);
  static readonly newStatus = new ZadVisitStatus('newStatus', 'New', 0);
  static readonly read = new ZadVisitStatus('read', 'Read', 1);
  static readonly accepted = new ZadVisitStatus('accepted', 'Accepted', 15);
  static readonly travelling = new ZadVisitStatus('travelling', 'Travelling', 35);
  static readonly onSite = new ZadVisitStatus('onSite', 'On Site', 40);
  static readonly completed = new ZadVisitStatus('completed', 'Completed', 55);
  static readonly leftSite = new ZadVisitStatus('leftSite', 'Left Site', 45);
  static readonly cancelled = new ZadVisitStatus('cancelled', 'Cancelled', 65);
  static readonly rejected = new ZadVisitStatus('rejected', 'Rejected', 5);
  static readonly aborted = new ZadVisitStatus('aborted', 'Aborted', 10);

  /** Every member in declared order. */
  static readonly values: readonly ZadVisitStatus[] = [
    ZadVisitStatus.notSent,
    ZadVisitStatus.newStatus,
    ZadVisitStatus.read,
    ZadVisitStatus.accepted,
    ZadVisitStatus.travelling,
    ZadVisitStatus.onSite,
    ZadVisitStatus.completed,
    ZadVisitStatus.leftSite,
    ZadVisitStatus.cancelled,
    ZadVisitStatus.rejected,
    ZadVisitStatus.aborted,
  ];

  /**
   * Private, so the static members are the only instances and statuses can be compared with `===`.
   */
  private constructor(
    readonly name: string,
    readonly label: string,
    readonly code: number,
  ) {}

  /** The first member with this code; `notSent` for any other code, or none. */
  static fromInt(code: number | null | undefined): ZadVisitStatus {
    // Strict equality lets null and undefined match no member: 45 gives `leftSite`, while 2 or
    // null falls through to `notSent`.
    return ZadVisitStatus.values.find((status) => status.code === code) ?? ZadVisitStatus.notSent;
  }
}
