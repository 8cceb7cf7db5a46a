/*
 * Tests the controller without a page. Each test builds a `Driver`, which starts the controller at
 * once, then moves the clock and reads the fake use case, the recorded effects and the
 * controller's own fields. Replies are chosen after the driver is built but before the clock
 * reaches 100 ms, when the load asks for them.
 */
import { describe, expect, it, vi } from 'vitest';
import { driverEachTest } from '../../../test/driver_each_test';
import { Util } from '../../../app/util/util';
import { ZadAuthHistoryEntity } from '../../../domain/entity/zad_entities/zad_auth_history_entity';
import { ZadAuthHistoryStatus } from '../../../domain/entity/zad_entities/zad_auth_history_status';
import type { FetchZadAuthHistoryUseCaseParams } from '../../../domain/usecase/zad_job_detail/fetch_zad_auth_history_use_case';
import { FakeUseCase } from '../../../test/fake_use_case';
import { ZadScreenDriver } from '../../../test/screen_driver';
import { ZadAuthRequestHistoryControllerProps } from '../common/zad_route_props';
import { ZadAuthRequestHistoryController } from './zad_auth_request_history_controller';

const item = new ZadAuthHistoryEntity(120, 40001, null, null, ZadAuthHistoryStatus.accepted);

class Driver extends ZadScreenDriver {
  /**
   * Answers with `[item]` unless a test has set the next reply, holds it back or makes it fail.
   */
  readonly history = FakeUseCase.answering<ZadAuthHistoryEntity[], FetchZadAuthHistoryUseCaseParams>([item]);
  readonly logs: string[] = [];
  readonly controller: ZadAuthRequestHistoryController;

  constructor(jobId: number | null = 31) {
    super();
    vi.spyOn(Util, 'appLog').mockImplementation((text) => void this.logs.push(String(text)));
    this.controller = new ZadAuthRequestHistoryController(
      new ZadAuthRequestHistoryControllerProps(jobId),
      this.history,
      this.effects,
    );
    // Starting here means the 100 ms run from `new Driver()`, so a test need not call `onInit`
    // itself.
    this.controller.onInit();
  }
}

let d: Driver;

// Passed as a function because `d` has no value until a test assigns it.
driverEachTest(() => d);

describe('the load', () => {
  it('starts 100 ms after the start, under the overlay and the loading flag, and keeps reply order', async () => {
    d = new Driver();
    const second = new ZadAuthHistoryEntity(null, null, null, null, ZadAuthHistoryStatus.unknown);
    // The held reply keeps the call open until `release()`, so the state during the load can be
    // looked at.
    const release = d.history.holdNext([item, second]);
    // 99 ms and then 1 ms pin the delay from both sides: no call at 99, one call at 100.
    await d.advance(99);
    expect(d.history.count).toBe(0);
    await d.advance(1);
    expect(d.history.calls).toEqual([{ jobId: 31 }]);
    expect(d.controller.isLoading).toBe(true);
    expect(d.effects.openOverlays).toHaveLength(1);
    expect(d.controller.histories).toBeNull();
    release();
    // Moves no time; it lets the promise steps after the release run before the checks.
    await d.advance(0);
    expect(d.controller.histories).toEqual([item, second]);
    expect(d.controller.isLoading).toBe(false);
    d.expectOverlaysClosed();
  });

  it('an empty reply is a list: the page shows its empty state', async () => {
    d = new Driver();
    d.history.next([]);
    await d.advance(100);
    expect(d.controller.histories).toEqual([]);
  });

  it.each([
    [
      'a message text shows it',
      'You will need an internet connection to continue.',
      'You will need an internet connection to continue.',
    ],
    [
      'no message text shows "Unknown Error" and is logged',
      new TypeError('unreadable reply'),
      'Unknown Error',
    ],
  ])('a failure with %s; no list, no flag, no overlay', async (_name, error, snack) => {
    d = new Driver();
    d.history.failNext(error);
    await d.advance(100);
    expect(d.lastSnackBar).toBe(snack);
    expect(d.controller.histories).toBeNull();
    expect(d.controller.isLoading).toBe(false);
    d.expectOverlaysClosed();
    // The controller logs a failure just when it is not a `MessageError`, so the log is checked
    // for the row that passes a raw `TypeError`.
    if (error instanceof Error) expect(d.logs.join('\n')).toContain('unreadable reply');
  });

  it('without a job id loads nothing', async () => {
    // With a null id `onInit` returns before it sets the timer, so the use case is still uncalled
    // at 100 ms.
    d = new Driver(null);
    await d.advance(100);
    expect(d.history.count).toBe(0);
    expect(d.controller.histories).toBeNull();
  });

  it('a reply that arrives after the screen closed changes nothing', async () => {
    d = new Driver();
    const release = d.history.holdNext([item]);
    await d.advance(100);
    // Closed after the fetch began and before its reply: the late list must not be stored.
    d.controller.onClose();
    release();
    await d.advance(0);
    expect(d.controller.histories).toBeNull();
    d.expectOverlaysClosed();
  });
});

describe('the host back request', () => {
  it('is ignored during the load and closes the screen once it has ended', async () => {
    d = new Driver();
    const release = d.history.holdNext([item]);
    await d.advance(100);
    // The request is answered with a null result even though `onBackCalled` returned early on
    // `isLoading`.
    expect(await d.back()).toMatchObject({ result: null });
    expect(d.effects.closedScreen).toEqual([]);
    release();
    await d.advance(0);
    await d.back();
    // One entry, not two: the request ignored during the load was dropped and not kept for later.
    expect(d.effects.closedScreen).toEqual([undefined]);
    expect(d.hostCalls('onBack')).toEqual([]);
  });

  it('closes a layer this screen opened before the screen', async () => {
    d = new Driver();
    await d.advance(100);
    // Not awaited, so the back request meets the sheet while it is still open.
    void d.effects.showSheet('sheet');
    await d.back();
    expect(d.effects.layersClosed).toBe(1);
    expect(d.effects.closedScreen).toEqual([]);
    await d.back();
    expect(d.effects.closedScreen).toEqual([undefined]);
  });

  it("as the host's first route, asks the host to close", async () => {
    d = new Driver();
    // With no route of its own to close, `closeScreen` reports false and `onBack` goes on to
    // `closeModule`, which is seen here as the host call.
    d.effects.hasOwnRoute = false;
    await d.advance(100);
    await d.back();
    expect(d.hostCalls('onBack')).toEqual([null]);
  });
});
