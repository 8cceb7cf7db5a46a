/** The domain error that repositories throw. */
export class BaseErrorEntity extends Error {
  constructor(
    message: string,
    readonly errorCode: string | null = null,
  ) {
    super(message);
    this.name = 'BaseErrorEntity';
  }

  static noNetworkError(): BaseErrorEntity {
    return new BaseErrorEntity('You will need an internet connection to continue.');
  }

  static noData(): BaseErrorEntity {
    return new BaseErrorEntity('No data.');
  }

  /** What a reply that could not be decoded becomes. */
  static unknown(): BaseErrorEntity {
    return new BaseErrorEntity('Unknown Error');
  }
}
