// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { registerAll } from '../../../platform/bindings';
import { container } from '../../../platform/container';
import type { AppRoute } from '../../../platform/navigator';
import { AddTimeController } from '../add_time/add_time_controller';
import { preloadAddTimeController, TimeSheetBinding } from './time_sheet_binding';
import { TimeSheetController } from './time_sheet_controller';

beforeAll(() => preloadAddTimeController());
afterEach(() => container.reset());

describe('TimeSheetBinding', () => {
  it('lists the screen and its add-time controller, made afresh on each call, over one set of effects', () => {
    const deps = new TimeSheetBinding().dependencies({} as AppRoute);
    expect(deps.map((d) => d.token)).toEqual([TimeSheetController, AddTimeController]);
    const [sheetDep, addDep] = deps;
    expect(sheetDep.make()).not.toBe(sheetDep.make());
    expect(addDep.make()).not.toBe(addDep.make());

    registerAll('lazyRecreatable', deps);
    const sheet = container.find(TimeSheetController);
    const addTime = container.find(AddTimeController);
    // a layer the add-time flow opens is one the back request of the screen can close
    expect(addTime.effects).toBe(sheet.effects);
  });
});
