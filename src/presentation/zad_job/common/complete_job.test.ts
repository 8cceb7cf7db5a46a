import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchZadJobCompleteDetailErrorType } from '../../../domain/entity/zad_entities/fetch_zad_job_complete_detail_error_type';
import type { ZadJobCompleteEntity } from '../../../domain/entity/zad_entities/zad_job_complete_entity';
import { rootNavigationKey } from '../../../platform/navigator';
import { completeJobByPush, completeJobByReplace } from './complete_job';
import * as kit from './list_kit';

vi.mock('./list_kit', () => ({
  showLoadingIndicator: vi.fn(),
  showSnackBar: vi.fn(async () => {}),
  showPrimaryDialog: vi.fn(),
}));

const authorisation = { jobId: 9 };
const v1 = { jobId: 9, services: [] };
const v2 = { jobId: 9, serviceCodes: [] };

function reply(parts: Partial<Record<keyof ZadJobCompleteEntity, unknown>>): ZadJobCompleteEntity {
  return {
    zadCompleteJobServices: null,
    zadCompleteV2Job: null,
    zadCreateAuthorisation: null,
    ...parts,
  } as ZadJobCompleteEntity;
}

let overlay: { close: ReturnType<typeof vi.fn<() => void>>; isOpen: boolean };

beforeEach(() => {
  vi.clearAllMocks();
  overlay = { close: vi.fn<() => void>(), isOpen: false };
  vi.mocked(kit.showLoadingIndicator).mockReturnValue(overlay);
  vi.spyOn(rootNavigationKey, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(rootNavigationKey, 'offNamed').mockResolvedValue(undefined);
});

function run(outcome: ZadJobCompleteEntity | Error, jobId: number | null = 9) {
  const fetcher = {
    execute: vi.fn(async () => (outcome instanceof Error ? Promise.reject(outcome) : outcome)),
  };
  const openVisitDetail = vi.fn();
  return {
    fetcher,
    openVisitDetail,
    done: completeJobByPush(jobId, { fetcher, originRoute: '/zad-job-list', openVisitDetail }),
  };
}

describe('completion rule from the list', () => {
  it.each([
    [
      'an authorisation part wins over the forms',
      { zadCreateAuthorisation: authorisation, zadCompleteV2Job: v2 },
      '/zad-invoice-detail',
      authorisation,
    ],
    [
      'version 2 wins over version 1',
      { zadCompleteV2Job: v2, zadCompleteJobServices: v1 },
      '/zad-complete-zad-job-v2',
      v2,
    ],
    ['version 1 alone', { zadCompleteJobServices: v1 }, '/zad-complete-zad-job-v1', v1],
  ])('%s', async (_name, parts, route, data) => {
    const { done, fetcher } = run(reply(parts));
    await done;
    expect(fetcher.execute).toHaveBeenCalledWith({ jobId: 9 });
    expect(overlay.close).toHaveBeenCalledOnce();
    expect(rootNavigationKey.toNamed).toHaveBeenCalledWith(route, { data, originRoute: '/zad-job-list' });
  });

  it('no part closes the overlay and opens nothing; a missing job id is sent as 0', async () => {
    const { done, fetcher } = run(reply({}), null);
    await done;
    expect(fetcher.execute).toHaveBeenCalledWith({ jobId: 0 });
    expect(overlay.close).toHaveBeenCalledOnce();
    expect(rootNavigationKey.toNamed).not.toHaveBeenCalled();
  });

  it.each([
    ['UNKNOWN', FetchZadJobCompleteDetailErrorType.UNKNOWN],
    ['an unreadable reply', new TypeError('bad json')],
  ])('%s gives the "Unknown error" snack bar', async (_name, error) => {
    await run(error).done;
    expect(overlay.close).toHaveBeenCalledOnce();
    expect(kit.showSnackBar).toHaveBeenCalledWith('Unknown error');
    expect(kit.showPrimaryDialog).not.toHaveBeenCalled();
  });

  it('outstanding visit time: a dialog whose "Go to Visit" asks the host to open the visits', async () => {
    vi.useFakeTimers();
    const { done, openVisitDetail } = run(FetchZadJobCompleteDetailErrorType.HAS_OUTSTANDING_TIMES_VISIT);
    await done;
    expect(kit.showPrimaryDialog).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const [message, title, options] = vi.mocked(kit.showPrimaryDialog).mock.calls[0];
    expect(title).toBe('Outstanding Visit Time');
    expect(message).toBe(
      'No Arrival Time / Time Off Site has been populated - please go to Visit to add in order to complete the job.',
    );
    expect(options).toMatchObject({ leftButtonTitle: 'Close', trailButtonTitle: 'Go to Visit' });
    options?.onTrailButtonPressed?.();
    expect(openVisitDetail).toHaveBeenCalledWith(9);
    vi.useRealTimers();
  });

  it('outstanding authorisation: a dialog whose buttons only close it', async () => {
    vi.useFakeTimers();
    await run(FetchZadJobCompleteDetailErrorType.HAS_OUTSTANDING_AUTHORISATION).done;
    await vi.advanceTimersByTimeAsync(1);
    const [message, title, options] = vi.mocked(kit.showPrimaryDialog).mock.calls[0];
    expect([title, message]).toEqual([
      'Outstanding Authorisation Requests',
      'You have outstanding authorisation request so you cannot complete.',
    ]);
    expect(options).toMatchObject({ leftButtonTitle: 'Close', trailButtonTitle: 'Got It' });
    expect(options?.onTrailButtonPressed).toBeUndefined();
    vi.useRealTimers();
  });
});

describe('completion rule from the invoice cost sheet', () => {
  it('replaces the cost sheet by a form, and stays when the authorisation part is still there', async () => {
    const close = vi.fn();
    await completeJobByReplace(
      9,
      { execute: async () => reply({ zadCompleteJobServices: v1 }) },
      '/zad-job-detail',
      close,
    );
    expect(rootNavigationKey.offNamed).toHaveBeenCalledWith('/zad-complete-zad-job-v1', {
      data: v1,
      originRoute: '/zad-job-detail',
    });
    await completeJobByReplace(
      9,
      { execute: async () => reply({ zadCreateAuthorisation: authorisation, zadCompleteJobServices: v1 }) },
      '/zad-job-detail',
      close,
    );
    expect(rootNavigationKey.offNamed).toHaveBeenCalledOnce();
    expect(close).toHaveBeenCalledTimes(2);
    expect(kit.showLoadingIndicator).not.toHaveBeenCalled();
  });
});
