// @vitest-environment jsdom
// The binding before the add-time controller's code has arrived (a file of its own, so the code is
// not there yet when it starts).
import { afterEach, describe, expect, it } from 'vitest';
import { registerAll } from '../../../platform/bindings';
import { container } from '../../../platform/container';
import { AppRoute } from '../../../platform/navigator';
import type { AddTimeFlow } from './time_sheet_controller';
import { TimeSheetBinding } from './time_sheet_binding';
import { TimeSheetController } from './time_sheet_controller';

afterEach(() => container.reset());

// the flow the screen is handed at a tap
const addTimeOf = (sheet: TimeSheetController) =>
  (sheet as unknown as { findAddTime: () => Promise<AddTimeFlow | null> }).findAddTime();

describe('TimeSheetBinding before the add-time code has arrived', () => {
  it("registers the add-time controller for the route at the first tap, over the screen's effects", async () => {
    const route = new AppRoute('/time-sheet', 'page', null, null);
    const deps = new TimeSheetBinding().dependencies(route);
    expect(deps.map((d) => d.token)).toEqual([TimeSheetController]);
    container.runInScope(route.key, () => registerAll('lazyRecreatable', deps));
    const sheet = container.find(TimeSheetController);

    const addTime = await addTimeOf(sheet);
    expect(addTime).not.toBeNull();
    expect((addTime as unknown as { effects: unknown }).effects).toBe(sheet.effects);
    // one controller for the route: a later tap gets the same one
    expect(await addTimeOf(sheet)).toBe(addTime);

    // it leaves with the route, and the next binding lists it at once
    const { AddTimeController } = await import('../add_time/add_time_controller');
    container.disposeOwner(route.key);
    expect(container.isRegistered(AddTimeController)).toBe(false);
    const next = new TimeSheetBinding().dependencies(new AppRoute('/time-sheet', 'page', null, null));
    expect(next.map((d) => d.token)).toEqual([TimeSheetController, AddTimeController]);
  });
});
