/** The body of the first completion form. */
export class CompleteJobV1Request {
  /**
   * Five of the seven parameters are nullable texts in a row, so a swap between them compiles.
   */
  constructor(
    readonly jobId: number,
    readonly tradeCode: string | null,
    readonly tradeDescription: string | null,
    readonly description1: string | null,
    readonly description2: string | null,
    readonly description3: string | null,
    readonly zadActionRequired: boolean | null,
  ) {}

  /**
   * The three service keys are literal nulls with no field behind them: they are in every body,
   * and no constructor argument changes them.
   */
  toJson(): Record<string, unknown> {
    return {
      jobId: this.jobId,
      TradeCode: this.tradeCode,
      TradeDescription: this.tradeDescription,
      Description1: this.description1,
      Description2: this.description2,
      Description3: this.description3,
      ServiceRecord: null,
      BoilerServiced: null,
      ServicePassed: null,
      ZadActionRequired: this.zadActionRequired,
    };
  }
}
