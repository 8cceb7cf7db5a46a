/*
 * Checks which screen opens once the completion data arrive, and what the user sees when the fetch
 * fails. A stub fetcher answers or rejects, the real completion functions run, and a recording
 * effects object collects overlays, pushes, replaces, snack bars and dialogs for the assertions.
 * The push variant runs through a screen session built on that recorder, while the replace variant
 * gets the recorder directly along with a close callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FlutterChannelType } from '../../../app/service/flutter_channel_type';
import { FetchZadJobCompleteDetailErrorType } from '../../../domain/entity/zad_entities/fetch_zad_job_complete_detail_error_type';
import type { ZadJobCompleteEntity } from '../../../domain/entity/zad_entities/zad_job_complete_entity';
import { RecordingScreenEffects } from '../../../test/recording_screen_effects';
import { ScreenSession } from '../../common/screen_session';
import { completeJobByPush, completeJobByReplace } from './complete_job';

/**
 * The three parts differ in shape, so a deep comparison fails if the rule hands the wrong part to
 * a screen.
 */
const authorisation = { jobId: 9 };
const v1 = { jobId: 9, services: [] };
const v2 = { jobId: 9, serviceCodes: [] };

/**
 * Every part starts as null and the spread overrides it, so a case names just the parts it needs.
 */
function reply(parts: Partial<Record<keyof ZadJobCompleteEntity, unknown>>): ZadJobCompleteEntity {
  return {
    zadCompleteJobServices: null,
    zadCompleteV2Job: null,
    zadCreateAuthorisation: null,
    ...parts,
  } as ZadJobCompleteEntity;
}

let effects: RecordingScreenEffects;
let session: ScreenSession;

beforeEach(() => {
  effects = new RecordingScreenEffects();
  session = new ScreenSession({}, FlutterChannelType.zadChannel, effects);
});

/** The one overlay the flow opened: closed exactly once. */
function expectOverlayClosedOnce() {
  expect(effects.overlays).toHaveLength(1);
  expect(effects.overlays[0].closeCalls).toBe(1);
}

const pushes = () => effects.pushed.filter((push) => push.kind === 'push');
const replaces = () => effects.pushed.filter((push) => push.kind === 'replace');

/**
 * An Error outcome makes the fetch reject and anything else becomes its reply. The default job id
 * of 9 applies only when the argument is left out, so an explicit null still reaches
 * completeJobByPush.
 */
function run(outcome: ZadJobCompleteEntity | Error, jobId: number | null = 9) {
  const fetcher = {
    execute: vi.fn(async () => (outcome instanceof Error ? Promise.reject(outcome) : outcome)),
  };
  const openVisitDetail = vi.fn();
  return {
    fetcher,
    openVisitDetail,
    done: completeJobByPush(jobId, { fetcher, originRoute: '/zad-job-list', openVisitDetail, session }),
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
    expectOverlayClosedOnce();
    // toEqual ignores the class of an object, so this plain argument matches the props instance
    // that completionStepOf builds.
    expect(pushes()).toEqual([
      { name: route, argument: { data, originRoute: '/zad-job-list' }, kind: 'push' },
    ]);
  });

  it('no part closes the overlay and opens nothing; a missing job id is sent as 0', async () => {
    const { done, fetcher } = run(reply({}), null);
    await done;
    expect(fetcher.execute).toHaveBeenCalledWith({ jobId: 0 });
    expectOverlayClosedOnce();
    expect(pushes()).toEqual([]);
  });

  // Both rows end in the last branch of showCompletionFailure: UNKNOWN matches neither dialog
  // kind, and a TypeError is no error kind at all.
  it.each([
    ['UNKNOWN', FetchZadJobCompleteDetailErrorType.UNKNOWN],
    ['an unreadable reply', new TypeError('bad json')],
  ])('%s gives the "Unknown error" snack bar', async (_name, error) => {
    await run(error).done;
    expectOverlayClosedOnce();
    expect(effects.snackBars).toEqual(['Unknown error']);
    expect(effects.dialogs).toEqual([]);
  });

  it('outstanding visit time: a dialog whose "Go to Visit" asks the host to open the visits', async () => {
    // The dialog is deferred through session.later(0), so the clock must be faked before the run
    // schedules it. That is why the dialog list is still empty after done and filled one
    // millisecond later.
    vi.useFakeTimers();
    const { done, openVisitDetail } = run(FetchZadJobCompleteDetailErrorType.HAS_OUTSTANDING_TIMES_VISIT);
    await done;
    expect(effects.dialogs).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const [{ message, title, options }] = effects.dialogs;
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
    const [{ message, title, options }] = effects.dialogs;
    expect([title, message]).toEqual([
      'Outstanding Authorisation Requests',
      'You have outstanding authorisation request so you cannot complete.',
    ]);
    expect(options).toMatchObject({ leftButtonTitle: 'Close', trailButtonTitle: 'Got It' });
    // With no handler passed for this kind, the trail button has nothing to run besides closing.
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
      effects,
    );
    expect(replaces()).toEqual([
      {
        name: '/zad-complete-zad-job-v1',
        argument: { data: v1, originRoute: '/zad-job-detail' },
        kind: 'replace',
      },
    ]);
    // The authorisation part makes the function return before a step is opened, so the replace
    // count stays at 1 although version 1 data are present. The caller's overlay is closed before
    // that check, hence two close calls.
    await completeJobByReplace(
      9,
      { execute: async () => reply({ zadCreateAuthorisation: authorisation, zadCompleteJobServices: v1 }) },
      '/zad-job-detail',
      close,
      effects,
    );
    expect(replaces()).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(2);
    expect(effects.overlays).toEqual([]);
  });
});
