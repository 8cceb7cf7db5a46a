/*
 * Drives the analytics outlet against a fake host and compares the exact calls that reach it. Log
 * lines travel from logger through the analytics channel as "loggerEvent", and events as
 * "logAnalyticsEvent". Nothing can be sent until ensureInitialized has subscribed the channel, so
 * most tests await it first, and the ones that skip it check that the text is lost quietly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../platform/container';
import { FakeHost } from '../../platform/fake_host';
import { rootNavigationKey } from '../../platform/navigator';
import { LogLevel, prefixLog } from '../config/log_level';
import { Util } from '../util/util';
import { AppAnalytics, logAnalyticsEvent } from './app_analytics';

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost().install();
  // Drops the shared instance, so each test starts with no channel and no remembered error lines.
  AppAnalytics.resetForTesting();
  rootNavigationKey.setRoutes([{ name: '/zad-job-list', load: () => ({ page: () => null }) }]);
});
afterEach(() => {
  rootNavigationKey.reset();
  container.reset();
  host.uninstall();
  // Repeated here so that a test failing between useFakeTimers and useRealTimers does not leave
  // fake timers to the next one.
  vi.useRealTimers();
});

/**
 * Waits one timer turn, by which time pending promise callbacks have run. It needs real timers:
 * under fake ones this promise would stay pending.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function lines() {
  return host.callsOf('loggerEvent', 'analyticsChannel').map((call) => call.arguments);
}

describe('log prefix', () => {
  it.each([
    [LogLevel.DEBUG, '/zad-job-list', '[QMUI][debug][/zad-job-list] '],
    [LogLevel.ERROR, '/time-sheet', '[QMUI][error][/time-sheet] '],
    [LogLevel.DEBUG, '', '[QMUI][debug][] '],
  ])('%s on %j', (level, route, expected) => {
    expect(prefixLog(level, route)).toBe(expected);
    expect(LogLevel.prefixLog(level, route)).toBe(expected);
  });

  it('names the current route of the root navigator', async () => {
    await AppAnalytics.instance.ensureInitialized();
    void rootNavigationKey.toNamed('/zad-job-list');
    await AppAnalytics.instance.logger('hello');
    expect(lines()).toEqual([{ log: '[QMUI][debug][/zad-job-list] hello', level: 'debug' }]);
  });
});

describe('AppAnalytics', () => {
  it('sends the level text "error" when asked for ERROR', async () => {
    await AppAnalytics.instance.ensureInitialized();
    await AppAnalytics.instance.logger('bad', { level: LogLevel.ERROR });
    // The route brackets are empty because no route has been opened.
    expect(lines()).toEqual([{ log: '[QMUI][error][] bad', level: 'error' }]);
  });

  it('a host that rejects every line gets the line and one "Log event error " line', async () => {
    host.answer('loggerEvent', { error: { code: 'E', message: 'full' } });
    await AppAnalytics.instance.ensureInitialized();
    await AppAnalytics.instance.logger('first');
    // Several turns, so that a chain of error lines would have time to show. The rejected "first"
    // is reported by one line, and the rejection of that line stops there because its text was
    // held in errorLines.
    for (let i = 0; i < 5; i++) await flush();
    expect(lines()).toEqual([
      { log: '[QMUI][debug][] first', level: 'debug' },
      { log: '[QMUI][debug][] Log event error full', level: 'debug' },
    ]);
  });

  it('a host without a handler ends the call with that failure and sends no error line', async () => {
    host.answer('loggerEvent', { notImplemented: true });
    await AppAnalytics.instance.ensureInitialized();
    // This failure is not a PlatformException, so logger rethrows it to the caller instead of
    // reporting it.
    await expect(AppAnalytics.instance.logger('x')).rejects.toThrow();
    await flush();
    expect(lines()).toHaveLength(1);
  });

  it('logEvent sends the map; an error reply is logged with "[AppAnalytics] Log event error "', async () => {
    host.answer('logAnalyticsEvent', { error: { code: 'E', message: 'nope' } });
    await AppAnalytics.instance.ensureInitialized();
    await AppAnalytics.instance.logEvent({ accept_zad_job: 'u-1' });
    await flush();
    expect(host.callsOf('logAnalyticsEvent')[0].arguments).toEqual({ accept_zad_job: 'u-1' });
    // The host refuses the event but accepts log lines, so the report itself arrives.
    expect(lines()).toEqual([{ log: '[QMUI][debug][] [AppAnalytics] Log event error nope', level: 'debug' }]);
  });

  it('before the bridge starts, lines and events are lost without an error reaching the caller', async () => {
    expect(() => Util.appLog('early')).not.toThrow();
    vi.useFakeTimers();
    logAnalyticsEvent('early event');
    vi.advanceTimersByTime(200);
    // Real timers must be back before flush, which waits on setTimeout.
    vi.useRealTimers();
    await flush();
    expect(host.calls).toEqual([]);
  });
});

describe('Util', () => {
  it('appLog with null or undefined sends nothing', async () => {
    await AppAnalytics.instance.ensureInitialized();
    Util.appLog(null);
    Util.appLog(undefined);
    await flush();
    expect(host.calls).toEqual([]);
  });

  it('appLog sends at debug level without waiting', async () => {
    // The host leaves the call unanswered, so a version that waited for the reply would hang.
    host.answer('loggerEvent', { noReply: true });
    await AppAnalytics.instance.ensureInitialized();
    expect(Util.appLog('quick')).toBeUndefined();
    expect(lines()).toEqual([{ log: '[QMUI][debug][] quick', level: 'debug' }]);
  });

  it('logAnalyticsEvent sends {"timesheet": text} 100 ms later', async () => {
    await AppAnalytics.instance.ensureInitialized();
    // Switched on after the bridge has started, so only the 100 ms delay runs on the fake clock.
    vi.useFakeTimers();
    logAnalyticsEvent('saved');
    vi.advanceTimersByTime(99);
    expect(host.callsOf('logAnalyticsEvent')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(host.callsOf('logAnalyticsEvent')[0].arguments).toEqual({ timesheet: 'saved' });
  });

  it('guid is a new version-6 UUID each time', () => {
    const first = Util.guid;
    const second = Util.guid;
    // The third group starts with the version digit 6, the fourth with the variant digit 8, 9, a
    // or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-6[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).not.toBe(first);
  });
});
