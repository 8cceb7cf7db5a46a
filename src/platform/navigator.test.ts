/*
 * Exercises AppNavigator's route stack together with the container: opening a route runs its
 * binding, which registers controllers, and removing the route disposes of those made under it.
 * The route table has one page without a binding and one for each registration mode used here.
 * Controllers write to a shared events list, from which the tests read whether and in what order
 * they were opened and closed. The container and rootNavigationKey are shared too, so afterEach
 * resets them along with the list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindRoute, bound } from './bindings';
import { container } from './container';
import { Controller } from './controller';
import {
  AppNavigator,
  navigationObserver,
  rootNavigationKey,
  type AppRoute,
  type LoadedRoute,
} from './navigator';

const events: string[] = [];

class DetailController extends Controller {
  static made = 0;
  /**
   * The static count is not reset between tests, so serials keep rising; expectations read the
   * serial from the instance instead of assuming 1.
   */
  readonly serial = ++DetailController.made;
  override onInit() {
    events.push(`init detail ${this.serial}`);
  }
  override onClose() {
    events.push(`close detail ${this.serial}`);
  }
}
class AddTimeController extends Controller {
  static made = 0;
  readonly serial = ++AddTimeController.made;
  override onClose() {
    events.push(`close add-time ${this.serial}`);
  }
}
class ListController extends Controller {
  override onClose() {
    events.push('close list');
  }
}
class SignUpController extends Controller {
  override onInit() {
    events.push('init sign-up');
  }
}

const page = () => null;
function routes(): { name: string; load: () => LoadedRoute | Promise<LoadedRoute> }[] {
  return [
    { name: '/home', load: () => ({ page }) },
    {
      name: '/time-sheet-detail',
      // In this mode the registration outlives the route: the instances are closed on leaving, but
      // a later lookup makes new ones.
      load: () =>
        bindRoute('lazyRecreatable', {
          page,
          binding: {
            dependencies: () => [
              bound(DetailController, () => new DetailController()),
              bound(AddTimeController, () => new AddTimeController()),
            ],
          },
        }),
    },
    {
      name: '/zad-job-list',
      // Here the registration itself goes when the route leaves, not just the instance.
      load: () =>
        bindRoute('lazy', {
          page,
          binding: { dependencies: () => [bound(ListController, () => new ListController())] },
        }),
    },
    {
      name: '/splash-sign-up',
      // An async load, unlike the others: the binding can run only after the promise resolves, so
      // the route is on the stack before its controller exists.
      load: async () =>
        bindRoute('atOnce', {
          page,
          binding: { dependencies: () => [bound(SignUpController, () => new SignUpController())] },
        }),
    },
  ];
}

function navigator(): AppNavigator {
  const nav = new AppNavigator();
  nav.setRoutes(routes());
  return nav;
}

/**
 * The scope decides ownership: a controller made by this lookup belongs to the route on top at
 * that moment and is closed with it. The stack must not be empty.
 */
function findIn<T>(nav: AppNavigator, token: abstract new (...args: never[]) => T): T {
  // as a page of the topmost route looks it up
  return container.runInScope(nav.topRoute!.key, () => container.find(token as never));
}

afterEach(() => {
  container.reset();
  rootNavigationKey.reset();
  events.length = 0;
});

describe('AppNavigator', () => {
  it('pushes by name with an argument and resolves with the pop result', async () => {
    const nav = navigator();
    // The promise of toNamed settles when the route is popped, not when it is shown, so awaiting
    // it here would hang the test.
    void nav.toNamed('/home');
    const result = nav.toNamed('/zad-job-list', { jobId: 3 });
    expect(nav.topRoute?.arguments).toEqual({ jobId: 3 });
    expect(nav.currentRoute).toBe('/zad-job-list');
    nav.back({ willReload: true });
    await expect(result).resolves.toEqual({ willReload: true });
    expect(nav.currentRoute).toBe('/home');
  });

  it('offNamed replaces the topmost route so back never returns to it', () => {
    const nav = navigator();
    void nav.toNamed('/home');
    void nav.offNamed('/zad-job-list');
    // With a plain push the stack would hold two routes; a length of one shows that '/home' was
    // taken out, not covered.
    expect(nav.stack.map((r) => r.name)).toEqual(['/zad-job-list']);
  });

  it('a name outside the table does nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const nav = navigator();
    await expect(nav.toNamed('/nowhere')).resolves.toBeUndefined();
    expect(nav.stack).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });

  it('modal layers sit on the same stack; the current route stays the page below', async () => {
    const nav = navigator();
    void nav.toNamed('/home');
    const sheet = nav.pushModal<string>('sheet', { render: () => null });
    expect(nav.stack.map((r) => r.kind)).toEqual(['page', 'modal']);
    expect(nav.currentRoute).toBe('/home');
    // The second argument becomes the value that the modal's result promise resolves with.
    nav.removeRoute(sheet.route, 'picked');
    await expect(sheet.result).resolves.toBe('picked');
  });

  it('until pops down to the route that matches', () => {
    const nav = navigator();
    void nav.toNamed('/home');
    void nav.toNamed('/zad-job-list');
    nav.pushModal('dialog', { render: () => null });
    // Two layers go in one call, the dialog and the list page below it, and the matching route
    // itself stays.
    nav.until((route) => route.name === '/home');
    expect(nav.stack.map((r) => r.name)).toEqual(['/home']);
  });

  it('tells a subscribed page when it is topmost again, also after a modal layer closes', () => {
    const nav = navigator();
    void nav.toNamed('/home');
    const home = nav.topRoute as AppRoute;
    const didPopNext = vi.fn();
    nav.subscribe(home, { didPopNext });
    void nav.toNamed('/zad-job-list');
    nav.back();
    expect(didPopNext).toHaveBeenCalledTimes(1);
    nav.pushModal('dialog', { render: () => null });
    nav.back();
    // The count goes from 1 to 2 because uncovering by a closed modal counts the same as
    // uncovering by a popped page.
    expect(didPopNext).toHaveBeenCalledTimes(2);
    nav.unsubscribe({ didPopNext });
  });

  it('navigationObserver subscribes on the root navigator and unsubscribes', () => {
    rootNavigationKey.setRoutes(routes());
    void rootNavigationKey.toNamed('/home');
    const aware = { didPopNext: vi.fn() };
    // The observer takes the subscriber first and the route second, the reverse of
    // AppNavigator.subscribe.
    navigationObserver.subscribe(aware, rootNavigationKey.topRoute!);
    void rootNavigationKey.toNamed('/zad-job-list');
    rootNavigationKey.back();
    navigationObserver.unsubscribe(aware);
    void rootNavigationKey.toNamed('/zad-job-list');
    rootNavigationKey.back();
    // '/home' is uncovered twice, but the second time comes after unsubscribing, so only the first
    // is counted.
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);
  });

  it('notifies listeners of every change of the current route', () => {
    const nav = navigator();
    const seen: string[] = [];
    nav.onChange((name) => seen.push(name));
    void nav.toNamed('/home');
    void nav.toNamed('/zad-job-list');
    nav.back();
    // Going back reports the name of the page uncovered, hence '/home' at both ends.
    expect(seen).toEqual(['/home', '/zad-job-list', '/home']);
  });
});

describe('registrations with the route', () => {
  it('lazy: made at the first lookup, disposed and removed when the route leaves', () => {
    const nav = navigator();
    void nav.toNamed('/home');
    void nav.toNamed('/zad-job-list');
    // Registered does not mean made: no ListController exists until the first lookup on the next
    // line.
    expect(container.isRegistered(ListController)).toBe(true);
    const first = findIn(nav, ListController);
    expect(findIn(nav, ListController)).toBe(first);
    nav.back();
    expect(events).toEqual(['close list']);
    expect(container.isRegistered(ListController)).toBe(false);
  });

  it('lazy, re-creatable: popping and pushing "/time-sheet-detail" again gives fresh controllers', () => {
    const nav = navigator();
    void nav.toNamed('/home');
    void nav.toNamed('/time-sheet-detail');
    const detail = findIn(nav, DetailController);
    const addTime = findIn(nav, AddTimeController);
    nav.back();
    // Closing follows the order in the binding, detail before add-time. AddTimeController has no
    // onInit of its own, so only its close appears.
    expect(events).toEqual([
      `init detail ${detail.serial}`,
      `close detail ${detail.serial}`,
      `close add-time ${addTime.serial}`,
    ]);
    expect(container.isRegistered(DetailController)).toBe(true);

    void nav.toNamed('/time-sheet-detail');
    const detailAgain = findIn(nav, DetailController);
    expect(detailAgain).not.toBe(detail);
    expect(findIn(nav, AddTimeController)).not.toBe(addTime);
    nav.back();
    // Only the last two events matter, as the list still holds those of the first visit. The
    // second add-time instance was not kept in a variable, so its close is matched without a
    // serial.
    expect(events.slice(-2)).toEqual([
      `close detail ${detailAgain.serial}`,
      expect.stringMatching(/^close add-time/),
    ]);
  });

  it('a re-created controller found from another route is disposed with that route', () => {
    const nav = navigator();
    void nav.toNamed('/home');
    void nav.toNamed('/time-sheet-detail');
    findIn(nav, DetailController);
    nav.back();
    void nav.toNamed('/zad-job-list');
    // '/time-sheet-detail' registered the type, but this instance is made while '/zad-job-list' is
    // on top, so it is closed with the list page.
    const again = findIn(nav, DetailController);
    // Drops the first instance's events, leaving only what the next back causes.
    events.length = 0;
    nav.back();
    expect(events).toContain(`close detail ${again.serial}`);
  });

  it('at once: made when the binding runs, gone with the route', async () => {
    const nav = navigator();
    void nav.toNamed('/home');
    void nav.toNamed('/splash-sign-up');
    // A zero timeout runs after the pending promise callbacks, so the async load has finished and
    // its binding has run. No lookup is made: the init event comes from the binding alone.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(['init sign-up']);
    expect(container.isRegistered(SignUpController)).toBe(true);
    nav.back();
    expect(container.isRegistered(SignUpController)).toBe(false);
  });

  it('a route removed before its chunk loaded never runs its binding', async () => {
    const nav = navigator();
    void nav.toNamed('/home');
    void nav.toNamed('/splash-sign-up');
    // Runs in the same turn as the push, before the load promise can resolve. The wait afterwards
    // gives the late load its chance to register something, and nothing may come of it.
    nav.back();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual([]);
    expect(container.isRegistered(SignUpController)).toBe(false);
  });
});

describe('Container', () => {
  it('find of an unregistered type throws; put replaces and disposes an earlier instance', () => {
    expect(() => container.find(ListController)).toThrow(/not registered/);
    container.put(ListController, new ListController());
    container.put(ListController, new ListController());
    // A single close: the first instance goes when the second takes its place, and the second
    // stays alive.
    expect(events).toEqual(['close list']);
  });

  // Both classes are named e, so a container keyed by name would let the second registration
  // overwrite the first; the class itself has to be the key.
  it('two classes with the same name (as the minified build gives them) stay apart', () => {
    const First = class e {
      readonly which = 'first';
    };
    const Second = class e {
      readonly which = 'second';
    };
    expect(First.name).toBe(Second.name);
    container.lazyPut(First, () => new First());
    container.lazyPut(Second, () => new Second());
    expect(container.find(First).which).toBe('first');
    expect(container.find(Second).which).toBe('second');
    container.delete(First);
    expect(container.isRegistered(First)).toBe(false);
    expect(container.isRegistered(Second)).toBe(true);
  });

  it('tags keep two registrations of one type apart', () => {
    container.lazyPut(ListController, () => new ListController(), { tag: 'a' });
    expect(container.isRegistered(ListController, 'a')).toBe(true);
    // A lookup without a tag does not fall back to a tagged registration.
    expect(container.isRegistered(ListController)).toBe(false);
  });

  it('markReady calls onReady once', () => {
    const onReady = vi.fn();
    // The spy is set on the instance itself, so it hides any onReady inherited from the class.
    const instance = Object.assign(new ListController(), { onReady });
    container.put(ListController, instance);
    container.markReady(instance);
    container.markReady(instance);
    expect(onReady).toHaveBeenCalledTimes(1);
  });
});
