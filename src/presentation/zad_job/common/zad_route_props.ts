// Route arguments and results of the insurer screens that the job list opens.
import type { ZadJobEntity } from '../../../domain/entity/zad_entities/zad_job_entity';
import type { ZadCustomerOverLimitEntity } from '../../../domain/entity/zad_entities/zad_customer_over_limit_entity';
import type { ZadCreateAuthorisationEntity } from '../../../domain/entity/zad_entities/zad_create_authorisation_entity';
import type { ZadJobTradesEntity } from '../../../domain/entity/zad_entities/zad_job_trades_entity';
import type { ZadTagEntity } from '../../../domain/entity/zad_entities/zad_tag_entity';

/** The result of the accept, decline and detail screens. */
export class ZadJobListControllerProps {
  constructor(readonly willReload: boolean) {}
}

/**
 * Being a class, it exists at run time, so a route argument can be tested with `instanceof`; a
 * plain object of the same shape would fail that test.
 */
export class ZadJobAcceptControllerProps {
  constructor(readonly jobId: number) {}
}

export class ZadJobDeclineControllerProps {
  /**
   * Null is accepted here, unlike in the accept screen's props, so a reader has to handle a job
   * without an id.
   */
  constructor(readonly jobId: number | null) {}
}

export class ZadJobDetailControllerProps {
  /**
   * Leaving out `willReload` gives null, which stays distinct from an explicit false.
   */
  constructor(
    readonly jobId: number,
    readonly willReload: boolean | null = null,
  ) {}
}

export class ZadChatWebViewControllerProps {
  constructor(readonly job: ZadJobEntity) {}
}

// Screens opened from the job detail

export class ZadEditJobDetailControllerProps {
  /**
   * The arrays and entities are kept by reference; `readonly` stops changes through these props at
   * compile time only.
   */
  constructor(
    readonly jobId: number | null,
    readonly description: string,
    readonly trade: ZadJobTradesEntity,
    readonly tags: readonly ZadTagEntity[],
  ) {}
}

export class ZadProposeNewETAControllerProps {
  constructor(readonly jobId: number) {}
}

export class ZadAuthRequestControllerProps {
  constructor(readonly data: ZadCreateAuthorisationEntity) {}
}

export class ZadAuthRequestHistoryControllerProps {
  constructor(readonly jobId: number | null) {}
}

export class ZadColCalculatorPreviewControllerProps {
  constructor(readonly jobId: number) {}
}

export class ZadColCalculatorDetailControllerProps {
  constructor(readonly data: ZadCustomerOverLimitEntity) {}

  /**
   * Gives a new instance and leaves this one as it was; without `data` both share the same entity.
   */
  copyWith({ data }: { data?: ZadCustomerOverLimitEntity }): ZadColCalculatorDetailControllerProps {
    return new ZadColCalculatorDetailControllerProps(data ?? this.data);
  }
}
