/** Why a job's completion was refused, with the texts the screens explain it with. */
export class FetchZadJobCompleteDetailErrorType extends Error {
  /**
   * The fallback for codes that match no member; it has a title but no message or button caption.
   */
  static readonly UNKNOWN = new FetchZadJobCompleteDetailErrorType(0, 'UNKNOWN', 'Unknown error', '', '');
  static readonly HAS_OUTSTANDING_AUTHORISATION = new FetchZadJobCompleteDetailErrorType(
    1,
    'HAS_OUTSTANDING_AUTHORISATION',
    'Outstanding Authorisation Requests',
    'You have outstanding authorisation request so you cannot complete.',
    'Got It',
  );
  static readonly HAS_OUTSTANDING_TIMES_VISIT = new FetchZadJobCompleteDetailErrorType(
    2,
    'HAS_OUTSTANDING_TIMES_VISIT',
    'Outstanding Visit Time',
    'No Arrival Time / Time Off Site has been populated - please go to Visit to add in order to complete the job.',
    'Go to Visit',
  );

  /**
   * Must stay below the members, because static fields are initialised from top to bottom. The
   * order follows `index`.
   */
  static readonly values: readonly FetchZadJobCompleteDetailErrorType[] = [
    FetchZadJobCompleteDetailErrorType.UNKNOWN,
    FetchZadJobCompleteDetailErrorType.HAS_OUTSTANDING_AUTHORISATION,
    FetchZadJobCompleteDetailErrorType.HAS_OUTSTANDING_TIMES_VISIT,
  ];

  /**
   * `name` and `message` are plain parameters, since `Error` already has both properties; the
   * others become fields of this class.
   */
  private constructor(
    readonly index: number,
    name: string,
    readonly title: string,
    message: string,
    readonly buttonCaption: string,
  ) {
    super(message);
    // Replaces the default name "Error" with the member's code, which is what `getType` compares
    // against.
    this.name = name;
  }

  /** The member named exactly by the code (case counts); any other code gives `UNKNOWN`. */
  static getType(code: string | null | undefined): FetchZadJobCompleteDetailErrorType {
    // Null and undefined equal no member's name, so they take the fallback too.
    return (
      FetchZadJobCompleteDetailErrorType.values.find((member) => member.name === code) ??
      FetchZadJobCompleteDetailErrorType.UNKNOWN
    );
  }
}
