/** The body of the second completion form; the codes are already empty texts when absent. */
export class CompleteJobV2Request {
  /**
   * The last four parameters do not accept null, so a caller must turn a missing code into text
   * before building the request; trade code and description may stay null.
   */
  constructor(
    readonly jobId: number,
    readonly tradeCode: string | null,
    readonly tradeDescription: string | null,
    readonly zadActionRequired: boolean | null,
    readonly serviceCode: string,
    readonly incidentCause: string,
    readonly interventionObjectName: string,
    readonly fuelType: string,
  ) {}

  /**
   * Only `jobId` starts with a small letter in this body.
   */
  toJson(): Record<string, unknown> {
    return {
      jobId: this.jobId,
      TradeCode: this.tradeCode,
      TradeDescription: this.tradeDescription,
      ZadActionRequired: this.zadActionRequired,
      ServiceCode: this.serviceCode,
      IncidentCause: this.incidentCause,
      InterventionObjectName: this.interventionObjectName,
      FuelType: this.fuelType,
    };
  }
}
