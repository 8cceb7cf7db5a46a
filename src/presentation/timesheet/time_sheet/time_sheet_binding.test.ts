// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { bindRoute } from '../../../platform/bindings';
import { container } from '../../../platform/container';
import { AppRoute } from '../../../platform/navigator';
import { AddTimeController } from '../add_time/add_time_controller';
import { TimeSheetAddTime } from './time_sheet_add_time';
import { preloadAddTimeController, TimeSheetBinding } from './time_sheet_binding';
import { TimeSheetController } from './time_sheet_controller';

// The binding keeps the fetched code in a module variable. Once it is there,
// TimeSheetAddTime.get() returns the controller itself instead of a promise, which the synchronous
// assertions and casts below depend on.
beforeAll(() => preloadAddTimeController());

/** Registers these controllers as the route table's time-sheet row does. */
const register = (deps: ReturnType<TimeSheetBinding['dependencies']>, route: AppRoute) =>
  bindRoute('lazyRecreatable', { page: () => null, binding: { dependencies: () => deps } }).binding!(route);
afterEach(() => container.reset());

describe('TimeSheetBinding', () => {
  it('lists the screen and its add-time controller, made afresh on each call, over one set of effects', () => {
    const deps = new TimeSheetBinding().dependencies({} as AppRoute);
    expect(deps.map((d) => d.token)).toEqual([TimeSheetController, TimeSheetAddTime]);
    const [sheetDep, addDep] = deps;
    // make() is called directly here, past the container, so two calls show that the binding
    // itself holds no instance between them.
    expect(sheetDep.make()).not.toBe(sheetDep.make());
    expect(addDep.make()).not.toBe(addDep.make());

    register(deps, {} as AppRoute);
    const sheet = container.find(TimeSheetController);
    // the code is there: the controller comes at once
    const addTime = container.find(TimeSheetAddTime).get();
    expect(addTime).toBeInstanceOf(AddTimeController);
    // a layer the add-time flow opens is one the back request of the screen can close
    expect((addTime as AddTimeController).effects).toBe(sheet.effects);
  });

  it('closes the add-time controller with the route; the next opening makes a new one', () => {
    const route = new AppRoute('/time-sheet', 'page', null, null);
    // The scope ties both registrations to route.key, the same key disposeOwner is given below.
    container.runInScope(route.key, () => register(new TimeSheetBinding().dependencies(route), route));
    const addTime = container.find(TimeSheetAddTime).get() as AddTimeController;
    // Disposal reaches TimeSheetAddTime.onClose, which closes the controller and drops its
    // reference, so the closed session can be read only through the one kept in this test.
    container.disposeOwner(route.key);
    expect(addTime.session.isClosed).toBe(true);

    const next = new AppRoute('/time-sheet', 'page', null, null);
    container.runInScope(next.key, () => register(new TimeSheetBinding().dependencies(next), next));
    // The code stays loaded after the first route closes, but the new route has its own
    // TimeSheetAddTime, whose empty slot is filled by a new controller.
    expect(container.find(TimeSheetAddTime).get()).not.toBe(addTime);
  });
});
