// Route arguments and results of the insurer screens that the job list opens.
import type { ZadJobEntityLike } from '../zad_job_list/zad_job_list_contract';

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
  constructor(readonly job: ZadJobEntityLike) {}
}
