// What the two completion forms share through ZadJobCompleteForm, run for both: Save's checks,
// the send and its failures, the screens below refreshed, and the back request and the X.
import { describe, expect, it, vi } from 'vitest';
import { Haptics } from '../../../platform/haptics';
import { driverEachTest } from '../../../test/driver_each_test';
import { pending, sendFailures, type CompletionFormDriver } from './test_support/completion_driver';
import * as v1 from './test_support/completion_v1_driver';
import * as v2 from './test_support/completion_v2_driver';
import type { ZadJobCompleteController } from './zad_job_complete_form';

type FormDriver = CompletionFormDriver<ZadJobCompleteController>;

interface Validation<D> {
  name: string;
  /**
   * Written as a method, like before, open and holdFirstLookup, because TypeScript compares method
   * parameters loosely. As a function-typed property it would, under strictFunctionTypes, keep a
   * Form of a narrower driver out of the forms array.
   */
  fill(d: D): Promise<void>;
  /** Each level's error flag after Save. */
  errors: boolean[];
  /** false: nothing is sent; else what the body holds. */
  posts: false | Record<string, unknown>;
}

/** A sheet that a back request closes before the form. */
interface Sheet<D> {
  title: string;
  /** What the user does first, so that the sheet's field is shown. */
  before(d: D): Promise<void>;
  /**
   * Settles when the sheet has closed, so a test must not await it before it sends the back
   * request.
   */
  open(d: D): Promise<void>;
}

interface Form<D extends FormDriver> {
  name: string;
  make(): D;
  /** The texts of the levels once `fillAll` has run. */
  filled: string[];
  /** Picks the first level and holds back the lookup it starts; gives the lookup's release. */
  holdFirstLookup(d: D): Promise<() => void>;
  sheets: Sheet<D>[];
  validations: Validation<D>[];
}

const version1: Form<v1.CompletionV1Driver> = {
  name: 'version 1',
  make: () => new v1.CompletionV1Driver(),
  filled: ['Repair completed', 'Repaired with parts', 'Completed, customer satisfied'],
  async holdFirstLookup(d) {
    // The held reply is set up before the pick, because the pick starts the lookup that takes it.
    // Until the returned release is called, isLoading stays true.
    const release = d.serviceOutcomes.holdNext(v1.outcomes);
    await d.pickService('SRV-REP');
    return release;
  },
  sheets: [
    { title: 'Services', before: async () => {}, open: (d) => d.controller.openServicesBottomSheet() },
    {
      title: 'Final Outcomes',
      async before(d) {
        await d.pickService('SRV-REP');
        await d.pickServiceOutcome('SO-REP');
      },
      open: (d) => d.controller.openFinalServiceOutcomesBottomSheet(),
    },
  ],
  validations: [
    { name: 'nothing picked', fill: async () => {}, errors: [true, false, false], posts: false },
    {
      name: 'a service, outcomes shown but none picked',
      // The pick fills the outcomes list, so the second level is now shown and required while its
      // text is blank: flag true. The finals list is still empty, so that level is not asked for
      // and passes.
      fill: (d) => d.pickService('SRV-REP'),
      errors: [false, true, false],
      posts: false,
    },
    {
      name: 'service and outcome, finals shown but none picked',
      fill: async (d) => {
        await d.pickService('SRV-REP');
        await d.pickServiceOutcome('SO-REP');
      },
      errors: [false, false, true],
      posts: false,
    },
    {
      name: 'a service whose text is blank',
      fill: async (d) => {
        d.serviceOutcomes.next([]);
        // Goes straight to the handler with a key but a text of three spaces. validate trims the
        // text and ignores the key, so the first level fails although something was picked.
        d.controller.onServicePicked(['SRV-X', '   ']);
        // 1 ms covers the 0.3 ms between a pick and its lookup. The lookup must also have ended
        // before Save, which returns without setting a flag while one runs.
        await vi.advanceTimersByTimeAsync(1);
      },
      errors: [true, false, false],
      posts: false,
    },
    {
      name: 'a service without outcomes',
      fill: async (d) => {
        // An empty reply keeps the outcomes level hidden; a hidden level passes even when it is
        // required, so the service alone is enough to send.
        d.serviceOutcomes.next([]);
        await d.pickService('SRV-INS');
      },
      errors: [false, false, false],
      posts: { Description1: 'SRV-INS' },
    },
    {
      name: 'all three levels',
      fill: (d) => d.fillAll(),
      errors: [false, false, false],
      posts: { Description3: 'FO-CMP' },
    },
  ],
};

const version2: Form<v2.CompletionV2Driver> = {
  name: 'version 2',
  make: () => new v2.CompletionV2Driver(),
  filled: ['Boiler repair', 'Wear and tear', 'Boiler', 'Natural gas'],
  async holdFirstLookup(d) {
    const release = d.incidentCauses.holdNext(v2.causes);
    await d.pickServiceCode('BR01');
    return release;
  },
  sheets: [
    {
      title: 'Incident Cause',
      before: (d) => d.pickServiceCode('BR01'),
      open: (d) => d.controller.openIncidentCausesBottomSheet(),
    },
  ],
  validations: [
    { name: 'nothing picked', fill: async () => {}, errors: [true, false, false, false], posts: false },
    {
      name: 'incident causes shown, none picked',
      fill: (d) => d.pickServiceCode('BR01'),
      errors: [false, true, false, false],
      posts: false,
    },
    {
      name: 'intervention objects shown, none picked',
      fill: async (d) => {
        await d.pickServiceCode('BR01');
        await d.pickIncidentCause('IC-WEAR');
      },
      errors: [false, false, true, false],
      posts: false,
    },
    {
      name: 'fuel types shown, none picked: optional',
      // After three picks the fuel level is shown with blank text. validate flags only required
      // levels, so Save goes through and the body carries the key of a level without a pick.
      fill: async (d) => {
        await d.pickServiceCode('BR01');
        await d.pickIncidentCause('IC-WEAR');
        await d.pickInterventionObject('IO-BOILER');
      },
      errors: [false, false, false, false],
      posts: { FuelType: '' },
    },
  ],
};

const forms: Form<FormDriver>[] = [version1, version2];

describe.each(forms)('the completion form, $name', (form) => {
  let d: FormDriver;
  driverEachTest(() => d, { make: () => (d = form.make()) });

  describe('validateForm', () => {
    it.each(form.validations)('$name', async ({ fill, errors, posts }) => {
      d.start();
      await fill(d);
      // Spied on only after fill, so that a haptic during the picks cannot count: the single call
      // expected below belongs to the refused Save.
      const light = vi.spyOn(Haptics, 'lightImpact');
      await d.save();
      // The flags are compared together because validateForm runs each check even after one has
      // failed: level.validate stands to the left of the && and so is not skipped.
      expect(d.levels.map((level) => level.isError)).toEqual(errors);
      expect(d.complete.count).toBe(posts ? 1 : 0);
      expect(light).toHaveBeenCalledTimes(posts ? 0 : 1);
      // A partial match: keys of the body that posts leaves out are not checked.
      if (posts) expect(d.lastBody).toMatchObject(posts);
    });
  });

  describe('completeJob', () => {
    // refreshBelow chooses by origin: the list alone, the detail and then the list, or nothing for
    // another route such as the invoice detail. A screen that is not registered is skipped and
    // does not stop the rest: from the detail with only the list registered, the list is still
    // refreshed.
    const origins: { origin: string; list: boolean; detail: boolean; refreshes: string[] }[] = [
      { origin: '/zad-job-list', list: true, detail: true, refreshes: ['list'] },
      { origin: '/zad-job-list', list: false, detail: true, refreshes: [] },
      {
        origin: '/zad-job-detail',
        list: true,
        detail: true,
        refreshes: ['detail willShowLoading=false', 'list'],
      },
      { origin: '/zad-job-detail', list: true, detail: false, refreshes: ['list'] },
      { origin: '/zad-job-detail', list: false, detail: true, refreshes: ['detail willShowLoading=false'] },
      { origin: '/zad-invoice-detail', list: true, detail: true, refreshes: [] },
      { origin: '', list: true, detail: true, refreshes: [] },
    ];

    it.each(origins)(
      'from "$origin" (list registered: $list, detail: $detail) refreshes $refreshes, then closes with true',
      async ({ origin, list, detail, refreshes }) => {
        d.listRegistered = list;
        d.detailRegistered = detail;
        d.start(undefined, origin);
        await d.fillAll();
        await d.save();
        expect(d.refreshes).toEqual(refreshes);
        expect(d.effects.successToasts).toEqual(['Completed job successfully.']);
        expect(d.effects.closedScreen).toEqual([true]);
        d.expectOverlaysClosed();
        expect(d.controller.isLoading).toBe(false);
      },
    );

    it('from the list: the form closes only once the list has refreshed', async () => {
      // Holding the refresh stops completeJob after its toast and before the close. The overlay
      // stays open as well, since the refresh runs inside withLoading.
      const refresh = pending();
      d.listRefresh = () => refresh.promise;
      d.start();
      await d.fillAll();
      await d.startSave();
      expect(d.effects.successToasts).toHaveLength(1);
      expect(d.effects.closedScreen).toEqual([]);
      expect(d.effects.openOverlays).toHaveLength(1);
      refresh.resolve();
      await vi.advanceTimersByTimeAsync(0);
      expect(d.effects.closedScreen).toEqual([true]);
      d.expectOverlaysClosed();
    });

    it('from the detail: waits for the detail, then starts the list without waiting for it', async () => {
      const detail = pending();
      d.detailFetch = () => detail.promise;
      // This promise never settles, so the form could not close if the list were awaited.
      d.listRefresh = () => new Promise(() => {});
      d.start(undefined, '/zad-job-detail');
      await d.fillAll();
      await d.startSave();
      expect(d.refreshes).toEqual(['detail willShowLoading=false']);
      expect(d.effects.closedScreen).toEqual([]);
      detail.resolve();
      await vi.advanceTimersByTimeAsync(0);
      expect(d.refreshes).toEqual(['detail willShowLoading=false', 'list']);
      expect(d.effects.closedScreen).toEqual([true]);
      d.expectOverlaysClosed();
    });

    // Two catches are covered. The inner try of completeJob takes a failed list refresh from the
    // list, or a failed detail fetch. A list refresh after the detail is not awaited, so it needs
    // the catch on its own promise in refreshBelow, or the rejection would go unhandled.
    const throwing: [string, string, (d: FormDriver) => void][] = [
      [
        'the list refresh',
        '/zad-job-list',
        (d) => (d.listRefresh = () => Promise.reject(new Error('list down'))),
      ],
      [
        'the detail fetch',
        '/zad-job-detail',
        (d) => (d.detailFetch = () => Promise.reject(new Error('detail down'))),
      ],
      [
        'the list refresh after the detail',
        '/zad-job-detail',
        (d) => (d.listRefresh = () => Promise.reject(new Error('list down'))),
      ],
    ];

    it.each(throwing)(
      '%s failing after the completion is logged and the form still closes with true',
      async (_, origin, script) => {
        script(d);
        d.start(undefined, origin);
        await d.fillAll();
        await d.save();
        expect(d.effects.closedScreen).toEqual([true]);
        expect(d.complete.count).toBe(1);
        expect(d.logs.some((line) => line.includes('down'))).toBe(true);
        expect(d.effects.snackBars).toEqual([]);
        d.expectOverlaysClosed();
      },
    );

    it.each(sendFailures)(
      'a failed send (%s) shows its text or "Unknown Error", keeps the form and its picks; Save then sends again',
      async (_, error, shown) => {
        const c = d.start();
        await d.fillAll();
        const picks = d.levels.map((level) => level.selected);
        d.complete.failNext(error);
        await d.save();
        expect(d.effects.closedScreen).toEqual([]);
        expect([d.effects.snackBars, d.effects.toasts, d.effects.successToasts]).toEqual([[shown], [], []]);
        expect(d.refreshes).toEqual([]);
        expect(d.texts).toEqual(form.filled);
        expect(d.levels.map((level) => level.selected)).toEqual(picks);
        expect(c.isLoading).toBe(false);
        d.expectOverlaysClosed();
        // Shows that the failure has freed completeGuard and brought the running count back to 0;
        // with either still held, Save would return at once.
        await d.save();
        expect(d.complete.count).toBe(2);
        expect(d.effects.closedScreen).toEqual([true]);
      },
    );

    it('a second Save before the first has ended sends nothing', async () => {
      const c = d.start();
      await d.fillAll();
      const release = d.complete.holdNext(undefined);
      // Both calls come in one tick, before a timer or a reply can run in between, so the form's
      // own guard, not a drawn overlay, has to stop the second.
      void c.validateForm();
      void c.validateForm();
      await vi.advanceTimersByTimeAsync(0);
      expect(d.complete.count).toBe(1);
      release();
      await vi.advanceTimersByTimeAsync(0);
      expect(d.complete.count).toBe(1);
      expect(d.effects.closedScreen).toEqual([true]);
    });

    it('Save while a lookup runs does nothing', async () => {
      const c = d.start();
      // While the lookup is held, the level below is empty and so not asked for. Without the
      // isLoading check Save would pass and send a completion that lacks it. The release is left
      // unused, so the lookup never ends in this test.
      await form.holdFirstLookup(d);
      expect(c.isLoading).toBe(true);
      await d.save();
      expect(d.complete.count).toBe(0);
      expect(d.levels[0].isError).toBe(false);
    });
  });

  describe('leaving', () => {
    it('host back is ignored while a lookup runs, then closes the form without a result', async () => {
      const c = d.start();
      const release = await form.holdFirstLookup(d);
      await d.back();
      expect(d.effects.closedScreen).toEqual([]);
      release();
      await vi.advanceTimersByTimeAsync(0);
      expect(c.isLoading).toBe(false);
      await d.back();
      // undefined is a close without a result, as opposed to true after a completion.
      expect(d.effects.closedScreen).toEqual([undefined]);
    });

    it('host back and the X are ignored while the completion runs', async () => {
      const c = d.start();
      await d.fillAll();
      const release = d.complete.holdNext(undefined);
      void c.validateForm();
      await vi.advanceTimersByTimeAsync(0);
      await d.back();
      c.onBack();
      expect(d.effects.closedScreen).toEqual([]);
      release();
      await vi.advanceTimersByTimeAsync(0);
      expect(d.effects.closedScreen).toEqual([true]);
    });

    it.each(form.sheets)(
      'host back over the $title sheet closes the sheet only; the next closes the form',
      async ({ before, open }) => {
        d.start();
        await before(d);
        const opened = open(d);
        await vi.advanceTimersByTimeAsync(0);
        await d.back();
        await opened;
        expect(d.effects.layersClosed).toBe(1);
        expect(d.effects.closedScreen).toEqual([]);
        await d.back();
        expect(d.effects.closedScreen).toEqual([undefined]);
      },
    );

    it('the X closes the form without a result', () => {
      // onBack closes in the same call, so nothing needs awaiting or a timer step.
      d.start().onBack();
      expect(d.effects.closedScreen).toEqual([undefined]);
    });
  });
});
