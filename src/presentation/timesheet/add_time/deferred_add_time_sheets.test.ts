/*
 * Checks that layers opened before the sheets' code has loaded are still pushed, and pushed inside
 * the wrapper the caller supplies. The mocked module and the tracking wrapper write to one shared
 * step list, so the order of its entries shows which call ran around which. A counter beside the
 * list shows how often the live openers were built.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AddTimeSheets } from './add_time_sheets';

// The sheets' chunk, standing in: each opener notes the layer it pushes, at once.
const chunk = vi.hoisted(() => ({ steps: [] as string[], made: 0 }));
// Vitest lifts this call above the imports, so the state its factory uses has to come from
// vi.hoisted to exist in time.
vi.mock('./widgets/add_time_bottom_sheets', () => ({
  liveAddTimeSheets: () => {
    chunk.made += 1;
    const push = (name: string) => {
      chunk.steps.push(`push ${name}`);
      return Promise.resolve();
    };
    return {
      showOptionSheet: () => push('option'),
      showDateTimeSheet: () => push('date'),
      showAddSheet: () => push('add'),
      showEditSheet: () => push('edit'),
      showWarningDialog: () => push('warning'),
      showDeleteDialog: () => push('delete'),
    } satisfies AddTimeSheets;
  },
}));

const { deferredAddTimeSheets } = await import('./deferred_add_time_sheets');

/** A wrapper like the screen's layers: notes when it runs around a call. */
function tracking(sheets: AddTimeSheets): AddTimeSheets {
  // The call is not awaited: "leave" is noted as soon as the opener has returned its promise. An
  // opener that pushed later would land after "leave" and break the expected order.
  const around = (name: string, call: () => Promise<void>) => {
    chunk.steps.push(`enter ${name}`);
    const closed = call();
    chunk.steps.push(`leave ${name}`);
    return closed;
  };
  return {
    showOptionSheet: (sheet) => around('option', () => sheets.showOptionSheet(sheet)),
    showDateTimeSheet: (sheet) => around('date', () => sheets.showDateTimeSheet(sheet)),
    showAddSheet: () => around('add', () => sheets.showAddSheet()),
    showEditSheet: (type) => around('edit', () => sheets.showEditSheet(type)),
    showWarningDialog: (m, t, yes) => around('warning', () => sheets.showWarningDialog(m, t, yes)),
    showDeleteDialog: (confirm) => around('delete', () => sheets.showDeleteDialog(confirm)),
  };
}

describe('deferredAddTimeSheets', () => {
  it('opens a layer tapped before the code arrived, with the wrapper around the push, and makes the openers once', async () => {
    // The mocked factory takes no argument, so the callback handed to `live` is not run and its
    // null is not read.
    const sheets = deferredAddTimeSheets((live) => tracking(live(() => null as never)));
    await Promise.all([
      sheets.showAddSheet(),
      sheets.showDeleteDialog({ needsAgreement: false, onConfirm: () => {} }),
    ]);
    await sheets.showWarningDialog('m', 't', () => {});
    expect(chunk.steps).toEqual([
      'enter add',
      'push add',
      'leave add',
      'enter delete',
      'push delete',
      'leave delete',
      'enter warning',
      'push warning',
      'leave warning',
    ]);
    // Three openings, two of them waiting for the code together, share one set of openers.
    expect(chunk.made).toBe(1);
  });
});
