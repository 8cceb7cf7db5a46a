/*
 * Checks how permission messages from the host change the rights, using a fake host in place of
 * the platform bridge. The table cases send a message through the channel, while the later ones
 * call the hook directly and then read the flags.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHost } from '../../platform/fake_host';
import { AppPermission, permissionKeys } from './app_permission';

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost().install();
  // The rights object is process-wide, so without this reset the flags of one test would carry
  // into the next.
  AppPermission.resetForTesting();
});
afterEach(() => host.uninstall());

/**
 * Filtering keeps the order of `permissionKeys`, so expected lists must follow that order too.
 */
function granted(permission: AppPermission): string[] {
  return permissionKeys.filter((key) => permission.has(key));
}

describe('AppPermission', () => {
  it('grants all eighteen rights before the first message', () => {
    expect(permissionKeys).toHaveLength(18);
    expect(granted(AppPermission.instance)).toEqual([...permissionKeys]);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['one right granted withdraws the other seventeen', { zad_accept_job: 1 }, ['zad_accept_job']],
    ['the text "1" withdraws', { zad_accept_job: '1' }, []],
    ['true withdraws', { zad_accept_job: true }, []],
    ['null withdraws', { zad_accept_job: null }, []],
    ['1.0 from JSON is the number 1', { zad_revisit: 1.0 }, ['zad_revisit']],
    ['0 and 2 withdraw', { zad_revisit: 0, zad_cancel_job: 2 }, []],
    ['an empty map withdraws everything', {}, []],
    ['unknown keys are ignored', { zad_unknown: 1, zad_edit_job: 1 }, ['zad_edit_job']],
  ])('%s', async (_case, map, expected) => {
    const permission = AppPermission.instance;
    // Subscribing installs the channel's handler, so it must finish before the host sends.
    await permission.ensureInitialized();
    const reply = await host.send('permissionChanel', 'onAppPermission', map);
    expect(reply).toMatchObject({ result: null });
    expect(granted(permission)).toEqual(expected);
  });

  it('a later message replaces every flag', async () => {
    const permission = AppPermission.instance;
    await permission.onAppPermissionCalled({ zad_edit_job: 1 });
    await permission.onAppPermissionCalled({ zad_cancel_visit: 1, zad_view_visit_allocation_tab: 1 });
    expect(granted(permission)).toEqual(['zad_cancel_visit', 'zad_view_visit_allocation_tab']);
    expect(permission.zadViewVisitAllocationTab).toBe(true);
    expect(permission.zadEditJob).toBe(false);
  });

  it('the guard selects the first twelve rights by index; other indexes count as granted', async () => {
    const permission = AppPermission.instance;
    // Index 11 is `zad_view_authorization`, the last right the guard checks. Index 12 is
    // `zad_cancel_visit`, which this map withdraws, yet `hasByIndex` still answers true.
    await permission.onAppPermissionCalled({ zad_view_authorization: 1 });
    expect(permission.hasByIndex(11)).toBe(true);
    expect(permission.hasByIndex(0)).toBe(false);
    expect(permission.hasByIndex(12)).toBe(true);
    expect(permission.hasByIndex(-1)).toBe(true);
  });
});
