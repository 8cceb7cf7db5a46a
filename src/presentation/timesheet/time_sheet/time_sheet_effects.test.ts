/*
 * Checks that wrapped sheets obey the layer rules: a second sheet of an open kind is dropped,
 * other kinds may stack over it, and a closed screen opens none. The sheets are fakes that log
 * their kind and stay open until released, so overlaps can be staged without drawing anything.
 */
import { describe, expect, it } from 'vitest';
import { RecordingScreenEffects } from '../../../test/recording_screen_effects';
import type { AddTimeSheets } from '../add_time/add_time_sheets';
import { sheetsAsLayers } from './time_sheet_effects';

/** Sheets that stay open until the test closes them all. */
function heldSheets() {
  const opened: string[] = [];
  const closers: (() => void)[] = [];
  // Each opened sheet returns a promise that settles only when its stored resolver is called,
  // which keeps its layer up.
  const hold = (name: string) => () => {
    opened.push(name);
    return new Promise<void>((resolve) => closers.push(resolve));
  };
  const sheets: AddTimeSheets = {
    showOptionSheet: hold('option'),
    showDateTimeSheet: hold('dateTime'),
    showAddSheet: hold('add'),
    showEditSheet: hold('edit'),
    showWarningDialog: hold('warning'),
    showDeleteDialog: hold('delete'),
  };
  // Splicing empties the list while closing, so a later call touches only sheets opened since.
  return { sheets, opened, closeAll: () => closers.splice(0).forEach((close) => close()) };
}

describe('sheetsAsLayers', () => {
  it('opens one sheet of a kind at a time, sheets of other kinds over it, and each again once closed', async () => {
    const effects = new RecordingScreenEffects();
    const held = heldSheets();
    const layers = sheetsAsLayers(held.sheets, effects);
    const add = layers.showAddSheet();
    void layers.showAddSheet();
    const option = layers.showOptionSheet({
      title: 't',
      chosen: null,
      onSelected: () => {},
      onSearch: async () => {},
    });
    void layers.showOptionSheet({ title: 't', chosen: null, onSelected: () => {}, onSearch: async () => {} });
    // Four calls opened two sheets. Nothing is awaited before this check, so opening has to happen
    // synchronously.
    expect(held.opened).toEqual(['add', 'option']);
    held.closeAll();
    await Promise.all([add, option]);
    void layers.showAddSheet();
    expect(held.opened).toEqual(['add', 'option', 'add']);
    expect(effects.layerKinds).toEqual(['addTime: add', 'addTime: option', 'addTime: add']);
  });

  it('opens nothing once the screen has closed', async () => {
    const effects = new RecordingScreenEffects();
    const held = heldSheets();
    effects.close();
    await sheetsAsLayers(held.sheets, effects).showDeleteDialog({
      needsAgreement: false,
      onConfirm: () => {},
    });
    expect(held.opened).toEqual([]);
  });
});
