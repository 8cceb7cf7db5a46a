// The arguments of the invoice cost sheet and the two completion forms. They stand apart from
// the completion rule, which uses the screen kit, so that the route map names them without an
// import loop back through the kit.
import type { ZadCompleteJobServicesEntity } from '../../../domain/entity/zad_entities/zad_complete_job_services_entity';
import type { ZadCompleteV2JobEntity } from '../../../domain/entity/zad_entities/zad_complete_v2_job_entity';
import type { ZadCreateAuthorisationEntity } from '../../../domain/entity/zad_entities/zad_create_authorisation_entity';

export class ZadInvoiceDetailControllerProps {
  constructor(
    readonly data: ZadCreateAuthorisationEntity,
    readonly originRoute: string,
  ) {}
}

export class ZadJobCompleteV2ControllerProps {
  constructor(
    readonly data: ZadCompleteV2JobEntity | null,
    readonly originRoute: string,
  ) {}
}

export class ZadJobCompleteV1ControllerProps {
  constructor(
    readonly data: ZadCompleteJobServicesEntity | null,
    readonly originRoute: string,
  ) {}
}
