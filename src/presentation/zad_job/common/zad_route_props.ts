// Route arguments and results of the insurer screens that the job list opens.
import type { ZadJobEntity } from '../../../domain/entity/zad_entities/zad_job_entity';

/** The result of the accept, decline and detail screens. */
export class ZadJobListControllerProps {
  constructor(readonly willReload: boolean) {}
}

export class ZadJobAcceptControllerProps {
  constructor(readonly jobId: number) {}
}

export class ZadJobDeclineControllerProps {
  constructor(readonly jobId: number | null) {}
}

export class ZadJobDetailControllerProps {
  constructor(
    readonly jobId: number,
    readonly willReload: boolean | null = null,
  ) {}
}

export class ZadChatWebViewControllerProps {
  constructor(readonly job: ZadJobEntity) {}
}
