/*
 * Plays through one start-up race: a search is submitted while sign-in is under way and the stored
 * filter's code has not arrived. The module mock holds that code behind a promise which the test
 * resolves itself, and fake timers let the start-up advance without real waiting. Storage is
 * swapped for an in-memory one and put back afterwards.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppStorage } from '../../../app/service/app_storage';
import { MemoryKeyValueStore } from '../../../platform/key_value_store';
import { zadCredentials as credentials, ZadScreenDriver } from '../../../test/screen_driver';
import { FakeSearchZadJobUseCase, jobs } from './test_support/zad_job_fixtures';
import { ZadJobListController } from './zad_job_list_controller';

// The stored filter's code arrives in its own chunk; here it arrives only when the test says so.
const chunk = vi.hoisted(() => {
  let arrive = () => {};
  const arrived = new Promise<void>((done) => (arrive = done));
  return { arrived, arrive: () => arrive() };
});
// The factory is hoisted above the imports and can use `chunk` only because `vi.hoisted` lifts
// that as well.
vi.mock('../common/stored_filter', async (importOriginal) => {
  const real = await importOriginal();
  await chunk.arrived;
  return real;
});

let driver: ZadScreenDriver;

beforeEach(() => {
  vi.useFakeTimers();
  AppStorage.setInstanceForTesting(new AppStorage(new MemoryKeyValueStore()));
  driver = new ZadScreenDriver();
});

afterEach(() => {
  driver.uninstall();
  vi.useRealTimers();
  AppStorage.setInstanceForTesting(null);
});

it('a search submitted while the stored filter code loads sends each first page once and shows it once', async () => {
  const search = new FakeSearchZadJobUseCase();
  search.page(0, 1, jobs(2)).page(9, 1, jobs(1, 50));
  const controller = new ZadJobListController(search, { execute: vi.fn() }, driver.effects);
  controller.onInit();

  // Kept as a promise and awaited only after the chunk arrives, so that the submit falls in
  // between.
  const signedIn = driver.signIn(credentials);
  await vi.advanceTimersByTimeAsync(0);
  const submitted = controller.onSubmitSearch('boiler');
  chunk.arrive();
  await signedIn;
  await submitted;

  for (const tab of [0, 9]) {
    expect(search.requestsFor(tab).map((request) => request.searchTerm)).toEqual(['boiler']);
  }
  // Replies are appended to a list, so a page taken twice would give 4 jobs here instead of 2.
  expect(controller.listOf(0).jobs).toHaveLength(2);
  expect(controller.listOf(1).jobs).toHaveLength(1);
  expect(controller.currentTab?.title).toBe('All');
  controller.onClose();
});
