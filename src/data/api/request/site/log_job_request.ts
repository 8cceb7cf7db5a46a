// The posting bodies of a new job or quote; keys in the order the server reads them.

/** One engineer of a job action. */
export class LogJobEngineerRequest {
  constructor(readonly engineerId: string) {}
}

/** The job action with its three date-times already formatted. */
export class LogJobActionRequest {
  constructor(
    readonly siteId: number,
    readonly appointmentDate: string,
    readonly estimatedDuration: string,
    readonly contact: string | null,
    readonly telephone: string | null,
    readonly engineers: readonly LogJobEngineerRequest[],
    readonly jobTypeId: string | null,
    readonly timestamp: string,
    readonly uniqueKey: string,
    readonly orderNumber: string | null,
    readonly applicationSource: string | null,
    readonly description: string | null,
    readonly taskTypeId: string | null,
    readonly priorityId: number,
    readonly reportedSubFaultCodeId: number,
  ) {}
}

/** The quote action: nine texts as the quote screen gave them. */
export class LogQuoteActionRequest {
  constructor(
    readonly customerId: string | null,
    readonly uniqueKey: string | null,
    readonly siteId: string | null,
    readonly taskTypeId: string | null,
    readonly timestamp: string | null,
    readonly jobTypeId: string | null,
    readonly contact: string | null,
    readonly description: string | null,
    readonly telephone: string | null,
  ) {}
}

/** The body of "UpdateVisitByPostAction": a job (29) or a quote (32). */
export class LogActionRequest {
  constructor(
    readonly userId: string,
    /** The action text. */
    readonly actionParameters: string,
    readonly visitId: number,
    readonly actionType: number,
    readonly isUTCTime: number,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      UserId: this.userId,
      ActionParameters: this.actionParameters,
      VisitId: this.visitId,
      ActionType: this.actionType,
      IsUTCTime: this.isUTCTime,
    };
  }
}

export class LogJobRequest extends LogActionRequest {}
export class LogQuoteRequest extends LogActionRequest {}
