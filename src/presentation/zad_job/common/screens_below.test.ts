/*
 * Checks how a cost screen refreshes the screens beneath it, using stub controllers placed in the
 * shared container. The job detail's refresh has to be awaited, while the job list's is started
 * and left to run, with a failure going to the log. Each stub hands its promise's resolve or
 * reject to the test, which thereby decides when the refresh ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Util } from '../../../app/util/util';
import { container } from '../../../platform/container';
import { ZadJobDetailController } from '../zad_job_detail/zad_job_detail_controller';
import { ZadJobListController } from '../zad_job_list/zad_job_list_controller';
import { liveScreensBelow } from './screens_below';

afterEach(() => {
  // The container outlives a test, so a stub left in it would make the unregistered case find a
  // controller.
  container.reset();
  vi.restoreAllMocks();
});

describe('liveScreensBelow', () => {
  it('does nothing while neither screen is registered', async () => {
    expect(await liveScreensBelow.refreshJobDetail()).toBe(false);
    expect(liveScreensBelow.refreshJobList()).toBe(false);
  });

  it("awaits the job detail's refresh without its overlay", async () => {
    let finish!: () => void;
    const fetchZadJobDetail = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    container.put(ZadJobDetailController, { fetchZadJobDetail } as unknown as ZadJobDetailController);
    let done = false;
    const refresh = liveScreensBelow.refreshJobDetail().then((found) => (done = found));
    // Gives pending callbacks a turn; done must still be false afterwards, which shows that the
    // refresh is waiting for the controller's promise.
    await Promise.resolve();
    expect(fetchZadJobDetail).toHaveBeenCalledWith({ willShowLoading: false });
    expect(done).toBe(false);
    finish();
    await refresh;
    expect(done).toBe(true);
  });

  it("starts the job list's refresh without waiting, and logs its failure", async () => {
    const logs: string[] = [];
    vi.spyOn(Util, 'appLog').mockImplementation((text) => void logs.push(String(text)));
    let fail!: (error: Error) => void;
    const refreshDataBySegment = vi.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    container.put(ZadJobListController, { refreshDataBySegment } as unknown as ZadJobListController);
    expect(liveScreensBelow.refreshJobList()).toBe(true);
    expect(refreshDataBySegment).toHaveBeenCalledTimes(1);
    fail(new Error('list down'));
    // refreshJobList returns a boolean and no promise to await, so a zero timeout lets the
    // rejection reach its catch handler before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logs.join('\n')).toContain('list down');
  });
});
