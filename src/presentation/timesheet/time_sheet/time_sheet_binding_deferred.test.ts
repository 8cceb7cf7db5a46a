// @vitest-environment jsdom
// The binding before the add-time controller's code has arrived (a file of its own, so the code is
// not there yet when it starts).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindRoute } from '../../../platform/bindings';
import { container } from '../../../platform/container';
import { AppRoute } from '../../../platform/navigator';
import type { AddTimeFlow } from './time_sheet_controller';
import { TimeSheetAddTime } from './time_sheet_add_time';
import { TimeSheetBinding } from './time_sheet_binding';
import { TimeSheetController } from './time_sheet_controller';

afterEach(() => container.reset());

// the flow the screen is handed at a tap
const addTimeOf = (sheet: TimeSheetController) =>
  (sheet as unknown as { findAddTime: () => AddTimeFlow | Promise<AddTimeFlow | null> }).findAddTime();

describe('TimeSheetBinding before the add-time code has arrived', () => {
  it("lists both controllers at once; the add-time one is made at the first tap, over the screen's effects", async () => {
    const route = new AppRoute('/time-sheet', 'page', null, null);
    const deps = new TimeSheetBinding().dependencies(route);
    expect(deps.map((d) => d.token)).toEqual([TimeSheetController, TimeSheetAddTime]);
    // as the route table's time-sheet row registers them
    const row = bindRoute('lazyRecreatable', { page: () => null, binding: { dependencies: () => deps } });
    container.runInScope(route.key, () => row.binding!(route));
    const sheet = container.find(TimeSheetController);

    const first = addTimeOf(sheet);
    expect(first).toBeInstanceOf(Promise);
    const addTime = await first;
    expect(addTime).not.toBeNull();
    expect((addTime as unknown as { effects: unknown }).effects).toBe(sheet.effects);
    // one controller for the route: a later tap gets the same one, at once
    expect(addTimeOf(sheet)).toBe(addTime);

    // it leaves with the route
    container.disposeOwner(route.key);
    expect((addTime as unknown as { session: { isClosed: boolean } }).session.isClosed).toBe(true);
  });

  it('a tap whose code arrives after the route closed gets nothing, and makes nothing', async () => {
    type Code = Parameters<ConstructorParameters<typeof TimeSheetAddTime>[1]>[0];
    let arrive: (code: Code) => void = () => {};
    const make = vi.fn();
    const slot = new TimeSheetAddTime(
      { now: () => null, load: () => new Promise((resolve) => (arrive = resolve)) },
      make,
    );
    const pending = slot.get();
    slot.onClose();
    arrive({} as Code);
    expect(await pending).toBeNull();
    expect(make).not.toHaveBeenCalled();
  });
});
