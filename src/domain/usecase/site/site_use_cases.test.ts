// Paging cursors, the stored user id and the posting key, over a scripted repository.
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../app/config/date_time';
import type { PaginatorEntity } from '../../entity/paginator_entity';
import type { LogJobEntity } from '../../entity/site_entities';
import type { SiteRepository } from '../../repository/site_repository';
import { MessageError } from '../use_case';
import { AddNewSiteUseCase, AddNewSiteUseCaseParams } from './add_new_site_use_case';
import { FetchCustomerUseCase, FetchCustomerUseCaseParams } from './fetch_customer_use_case';
import { LogJobUseCase, LogJobUseCaseParams } from './log_job_use_case';

/**
 * A promise settled from outside. The two function fields must stand before `promise`: fields are
 * initialised in order, and where they are defined natively a later declaration would reset them
 * to undefined.
 */
class Gate<T> {
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/** A repository whose calls wait until the test settles them. */
function scripted() {
  // Both lists grow in the order of the calls, so `calls[1]` is the second request whatever order
  // the tests answer in.
  const calls: { page: PaginatorEntity; userId: string; gate: Gate<never[]> }[] = [];
  const posts: { entity: LogJobEntity; gate: Gate<boolean> }[] = [];
  // The cast hides that just three methods exist; a use case that calls another one fails with a
  // TypeError.
  const repository = {
    fetchCustomer(page: PaginatorEntity, _search: string, userId: string) {
      const gate = new Gate<never[]>();
      calls.push({ page, userId, gate });
      return gate.promise;
    },
    logJob(entity: LogJobEntity) {
      const gate = new Gate<boolean>();
      posts.push({ entity, gate });
      return gate.promise;
    },
    // Answers with the very entity it was given, so a test can read from the result what was sent.
    addNewSite: (site: unknown) => Promise.resolve(site),
  } as unknown as SiteRepository;
  return { repository, calls, posts };
}

/**
 * A timer runs after the pending promise callbacks, so work queued by earlier awaits is done when
 * this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('paged cursor', () => {
  const run = (useCase: FetchCustomerUseCase, isRefresh: boolean) =>
    useCase.execute(new FetchCustomerUseCaseParams('', isRefresh));

  // The cursor goes 1 to 2 on the first success, stays at 2 when the second call fails, and
  // reaches 3 after the third.
  it('page 2 after a success, page 2 again after a failure', async () => {
    const { repository, calls } = scripted();
    const useCase = new FetchCustomerUseCase(repository, () => 'u');
    const first = run(useCase, true);
    // Read without a flush: the repository must be called before `execute` hands back its promise.
    calls[0].gate.resolve([]);
    await first;
    const second = run(useCase, false);
    calls[1].gate.reject(new Error('down'));
    await expect(second).rejects.toThrow('down');
    const third = run(useCase, false);
    calls[2].gate.resolve([]);
    await third;
    expect(calls.map((c) => c.page.pageIndex)).toEqual([1, 2, 2]);
    expect(useCase.cursor.current.pageIndex).toBe(3);
  });

  it('overlapping calls skip no page', async () => {
    const { repository, calls } = scripted();
    const useCase = new FetchCustomerUseCase(repository, () => 'u');
    const a = run(useCase, false);
    const b = run(useCase, false);
    // Both calls used page 1. The second is answered first and moves the cursor to 2; the first
    // then finds 1 below 2 and leaves it there, where counting successes would give 3.
    calls[1].gate.resolve([]);
    calls[0].gate.resolve([]);
    await Promise.all([a, b]);
    expect(useCase.cursor.current.pageIndex).toBe(2);
  });

  it("a reply that a refresh overtook does not move the new search's cursor", async () => {
    const { repository, calls } = scripted();
    const useCase = new FetchCustomerUseCase(repository, () => 'u');
    const before = run(useCase, true);
    await flush();
    // This refresh starts generation 2 while the first call still belongs to generation 1, so the
    // first reply, settled last, leaves the cursor at 2.
    const after = run(useCase, true);
    calls[1].gate.resolve([]);
    await after;
    calls[0].gate.resolve([]);
    await before;
    expect(useCase.cursor.current.pageIndex).toBe(2);
    const next = run(useCase, false);
    calls[2].gate.resolve([]);
    await next;
    expect(calls[2].page.pageIndex).toBe(2);
  });

  it('reads the stored user id at every call, absent as the empty text', async () => {
    const { repository, calls } = scripted();
    let stored: string | null = 'first';
    const useCase = new FetchCustomerUseCase(repository, () => stored);
    // The calls are left unsettled on purpose: the user id is already recorded when the request
    // goes out.
    void run(useCase, true);
    stored = null;
    void run(useCase, true);
    expect(calls.map((c) => c.userId)).toEqual(['first', '']);
  });
});

describe('creating a site', () => {
  it('sends the user id read when the use case was built', async () => {
    const { repository } = scripted();
    // The entity below names another user id, "screen", so the result shows which one wins; the
    // blanks around the site name show that it is sent untrimmed.
    const useCase = new AddNewSiteUseCase(repository, 'built-with');
    const result = (await useCase.execute(
      new AddNewSiteUseCaseParams({
        userId: 'screen',
        siteName: ' S ',
        telephone: '',
        address1: '',
        address2: '',
        address3: '',
        address4: '',
        customerId: 'C',
        postCode: '',
        accountManagerId: '',
      }),
    )) as unknown as { userId: string; siteName: string };
    expect(result).toMatchObject({ userId: 'built-with', siteName: ' S ' });
  });
});

describe('posting key', () => {
  const at = DateTime.local(2027, 3, 5, 14, 7);
  // The same object is posted each time, so its content compares equal and only an answer can
  // cause a new key. The action type and `isUTCTime` are 0 here, so the 29 and 1 expected below
  // must come from the use case.
  const entity: LogJobEntity = {
    userId: '',
    visitId: 1,
    actionType: 0,
    isUTCTime: 0,
    actionParameters: {
      siteId: 0,
      appointmentDate: at,
      estimatedDuration: at,
      contact: null,
      telephone: null,
      engineers: [],
      jobTypeId: null,
      timestamp: at,
      uniqueKey: '',
      orderNumber: null,
      applicationSource: null,
      description: null,
      taskTypeId: null,
      priorityId: 0,
      reportedSubFaultCodeId: 0,
    },
  };
  // Counts on across the tests of this group, so no two UUIDs are alike and the patterns below
  // accept any four digits. The letters are lower-case to make the upper-casing visible.
  let n = 0;
  const guid = () => `1ef0${String(++n).padStart(4, '0')}-abcd-6ef0-8abc-0123456789ab`;

  // Runs one post to its end and returns the answer, or the error as a value, so that a failed
  // post can be compared like any other. It settles the newest recorded post, so posts must run
  // one after another.
  async function post(
    useCase: LogJobUseCase,
    posts: ReturnType<typeof scripted>['posts'],
    answer: boolean | Error,
  ) {
    const done = useCase.execute(new LogJobUseCaseParams(entity));
    await flush();
    const last = posts[posts.length - 1];
    if (answer instanceof Error) last.gate.reject(answer);
    else last.gate.resolve(answer);
    // The handler is attached in the same turn as the rejection above, before it could count as
    // unhandled.
    return done.catch((error: unknown) => error);
  }

  const keyOf = (posts: ReturnType<typeof scripted>['posts'], i: number) =>
    posts[i].entity.actionParameters.uniqueKey;

  it('is the stored user id as stored, "-" and the UUID upper-cased; type 29 and UTC 1', async () => {
    const { repository, posts } = scripted();
    await post(new LogJobUseCase(repository, () => 'Ann.Lee', guid), posts, true);
    // Only the UUID is upper-cased; the user id keeps its mixed case and its dot.
    expect(keyOf(posts, 0)).toMatch(/^Ann\.Lee-1EF0\d{4}-ABCD-6EF0-8ABC-0123456789AB$/);
    expect(posts[0].entity).toMatchObject({ userId: 'Ann.Lee', actionType: 29, isUTCTime: 1 });
  });

  it('begins with "-" without a stored user id', async () => {
    const { repository, posts } = scripted();
    await post(new LogJobUseCase(repository, () => null, guid), posts, true);
    // A null id becomes the empty text, which leaves the separator as the first character.
    expect(keyOf(posts, 0)).toMatch(/^-1EF0/);
    expect(posts[0].entity.userId).toBe('');
  });

  it('is kept after a post without an answer and renewed after true or false', async () => {
    const { repository, posts } = scripted();
    const useCase = new LogJobUseCase(repository, () => 'u', guid);
    // The four posts carry keys K1, K1, K2, K3: no answer keeps K1, then false retires it just as
    // true retires K2.
    expect(await post(useCase, posts, new MessageError('Unknown Error'))).toBeInstanceOf(MessageError);
    expect(await post(useCase, posts, false)).toBe(false);
    expect(await post(useCase, posts, true)).toBe(true);
    expect(await post(useCase, posts, true)).toBe(true);
    const keys = [0, 1, 2, 3].map((i) => keyOf(posts, i));
    expect(keys[1]).toBe(keys[0]);
    // Leaves out the first key, which equals the second, so three different keys must remain.
    expect(new Set(keys.slice(1)).size).toBe(3);
  });
});
