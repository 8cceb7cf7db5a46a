import type { ReasonEntity } from './reason_entity';

/** The reasons for which a job may be declined. */
export interface DeclineReasonEntity {
  readonly listOfReasons: ReasonEntity[];
}
