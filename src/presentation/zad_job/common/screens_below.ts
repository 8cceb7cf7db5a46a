// The screens under a cost screen that it refreshes itself once its data changed: the job
// detail (awaited, without its overlay) and the job list (started, not awaited), each only
// while its controller is registered.
import { Util } from '../../../app/util/util';
import { container } from '../../../platform/container';
import { ZadJobDetailController } from '../zad_job_detail/zad_job_detail_controller';
import { ZadJobListController } from '../zad_job_list/zad_job_list_controller';

export interface ScreensBelow {
  /** Awaits the job detail's quiet refresh; false when no job detail is registered. */
  refreshJobDetail(): Promise<boolean>;
  /** Starts the job list's refresh by segment; false when no job list is registered. */
  refreshJobList(): boolean;
}

export const liveScreensBelow: ScreensBelow = {
  async refreshJobDetail() {
    if (!container.isRegistered(ZadJobDetailController)) return false;
    await container.find(ZadJobDetailController).fetchZadJobDetail({ willShowLoading: false });
    return true;
  },
  refreshJobList() {
    if (!container.isRegistered(ZadJobListController)) return false;
    container
      .find(ZadJobListController)
      .refreshDataBySegment()
      .catch((error: unknown) => Util.appLog(`[ScreensBelow] job list refresh failed: ${String(error)}`));
    return true;
  },
};

/**
 * The job detail's refresh after a change this screen made: its own failures with a message
 * text it shows itself; any other is logged here, so the caller's sequence goes on.
 */
export async function refreshJobDetailQuietly(below: ScreensBelow, logName: string): Promise<void> {
  try {
    await below.refreshJobDetail();
  } catch (error) {
    Util.appLog(`[${logName}] job detail refresh failed: ${String(error)}`);
  }
}
