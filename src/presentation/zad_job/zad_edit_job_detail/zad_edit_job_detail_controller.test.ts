/*
 * Runs the edit controller without rendering it, against scripted use cases and screen effects
 * that record what they were asked to show. A test usually scripts the fakes, opens a controller
 * through the driver, saves or opens a picker, and then reads the recorded calls, toasts and
 * closings. The driver also stands in for the option sheet, so a test decides when a sheet closes
 * and with which choice. The cases follow the screen's life: the starting values, the request
 * body, the outcomes of a save, and the two pickers.
 */
import { describe, expect, it, vi } from 'vitest';
import { driverEachTest } from '../../../test/driver_each_test';
import { Util } from '../../../app/util/util';
import { ZadJobTradesEntity } from '../../../domain/entity/zad_entities/zad_job_trades_entity';
import { ZadTagEntity } from '../../../domain/entity/zad_entities/zad_tag_entity';
import type { EditZadJobDetailUseCaseParams } from '../../../domain/usecase/zad_job_detail/edit_zad_job_detail_use_case';
import { MessageError } from '../../../domain/usecase/use_case';
import { container } from '../../../platform/container';
import { Haptics } from '../../../platform/haptics';
import { FakeUseCase } from '../../../test/fake_use_case';
import { ZadScreenDriver } from '../../../test/screen_driver';
import type { PickerOption } from '../../widget/sheet/picker_option';
import { ZadEditJobDetailControllerProps } from '../common/zad_route_props';
import { ZadJobDetailController } from '../zad_job_detail/zad_job_detail_controller';
import { ZadEditJobDetailController, type OpenOptionSheet } from './zad_edit_job_detail_controller';

const trades = [
  new ZadJobTradesEntity('T-PLUMB', 'Plumbing'),
  new ZadJobTradesEntity('T-ELEC', 'Electrical'),
];
const tags = [new ZadTagEntity('tag-1', 'Urgent'), new ZadTagEntity('tag-2', 'Vulnerable')];

interface OpenedSheet {
  options: PickerOption[];
  selected: PickerOption | null | undefined;
  title: string;
  localSearch: boolean | undefined;
  choose: (option: PickerOption) => void;
  clear: () => void;
  close: () => void;
}

class Driver extends ZadScreenDriver {
  readonly edit = FakeUseCase.answering<boolean, EditZadJobDetailUseCaseParams>(true);
  readonly trades = FakeUseCase.answering(trades);
  readonly tags = FakeUseCase.answering(tags);
  readonly logs: string[] = [];
  readonly sheets: OpenedSheet[] = [];
  /**
   * Null means there is no job detail to refresh. The controller gets a function that reads this
   * field during the save, so a test may set it before or after open().
   */
  detail: { fetchZadJobDetail: ReturnType<typeof vi.fn> } | null = null;
  controller!: ZadEditJobDetailController;

  /**
   * The returned promise stays pending until choose, clear or close is called, just as a real
   * sheet's result waits for it to close. The arguments are positional, so their order has to
   * follow showOptionBottomSheet.
   */
  private readonly openSheet: OpenOptionSheet = (
    controller,
    _shown,
    selected,
    trail,
    _search,
    chosen,
    title,
    o,
  ) =>
    new Promise((resolve) => {
      this.sheets.push({
        options: controller.items,
        selected: chosen,
        title,
        localSearch: o?.enableLocalSearch,
        choose: (option) => {
          selected(option);
          resolve(undefined);
        },
        // The controller's callback for clearing takes no argument, so the null passed here is
        // never read.
        clear: () => {
          trail(null as never);
          resolve(undefined);
        },
        // Closing calls neither callback, which leaves the earlier selection as it was.
        close: () => resolve(undefined),
      });
    });

  open(
    props: ZadEditJobDetailControllerProps = new ZadEditJobDetailControllerProps(
      77,
      'Leak under the sink',
      new ZadJobTradesEntity('T-PLUMB', 'Plumbing'),
      [tags[0]],
    ),
  ): ZadEditJobDetailController {
    // Log lines are collected instead of written, because a failed refresh is also checked by its
    // log text.
    vi.spyOn(Util, 'appLog').mockImplementation((text) => void this.logs.push(String(text)));
    this.controller = new ZadEditJobDetailController(
      props,
      this.edit,
      this.trades,
      this.tags,
      this.effects,
      this.openSheet,
      () => this.detail as never,
    );
    // Nothing mounts the controller here, so onInit is called by hand. Without it the job id would
    // stay 0 and the description empty, whatever the props hold.
    this.controller.onInit();
    return this.controller;
  }

  /**
   * The entity of the latest request, or undefined when none was sent.
   */
  get sentEntity() {
    return this.edit.calls[this.edit.calls.length - 1]?.entity;
  }

  async save(): Promise<void> {
    await this.controller.onSave();
    await this.advance(0);
  }
}

let d: Driver;

// The factory assigns d as well as returning the driver, because the tests and the getter both
// read that variable.
driverEachTest(() => d, { make: () => (d = new Driver()) });

describe('opening', () => {
  // Null ids and names become empty strings. A trade of two nulls therefore gives the pair ['',
  // ''] and not a null selection; buildRequest later turns its blank key into null.
  it('builds the pairs from the argument and subscribes to nothing', async () => {
    const c = d.open(
      new ZadEditJobDetailControllerProps(null, '', new ZadJobTradesEntity(null, null), [
        new ZadTagEntity(null, 'Untitled'),
      ]),
    );
    expect(c.jobId).toBe(0);
    expect(c.jobTradeSelected).toEqual(['', '']);
    expect(c.tagsSelected).toEqual([['', 'Untitled']]);
    expect(c.tagsSelectedString).toEqual(['Untitled']);
    // The session is created with an empty set of host calls, so a back request gets the "not
    // implemented" answer and closes nothing.
    expect(await d.back()).toMatchObject({ notImplemented: true });
    expect(d.effects.closedScreen).toEqual([]);
  });
});

describe('the body', () => {
  // Each row changes at most one value and names the fields it expects. Trimming only decides
  // whether a trade key is blank: '  ' is sent as null, while ' T-ELEC ' keeps its spaces. The
  // description is likewise sent as typed, and an empty tag list goes out as null.
  it.each<[string, (c: ZadEditJobDetailController) => void, Record<string, unknown>]>([
    ['unchanged', () => {}, { tagIds: ['tag-1'], primaryJobTradeUniqueId: 'T-PLUMB' }],
    ['no tags', (c) => (c.tagsSelected = []), { tagIds: null }],
    ['a cleared trade', (c) => c.selectTrade(null), { primaryJobTradeUniqueId: null }],
    ['a blank trade key', (c) => c.selectTrade(['  ', 'Nameless']), { primaryJobTradeUniqueId: null }],
    [
      'a key with spaces, sent untrimmed',
      (c) => c.selectTrade([' T-ELEC ', 'Electrical']),
      {
        primaryJobTradeUniqueId: ' T-ELEC ',
      },
    ],
    [
      'a description with spaces around it',
      (c) => c.descriptionController.setText('  New text \n'),
      {
        description: '  New text \n',
      },
    ],
  ])('%s', async (_name, change, expected) => {
    change(d.open());
    await d.save();
    // The row's fields are spread last, so the row that edits the description replaces the default
    // one.
    expect(d.sentEntity).toMatchObject({ jobId: 77, description: 'Leak under the sink', ...expected });
  });

  // All three texts trim to an empty string, so the save stops before the request is built.
  it.each(['', '   ', ' \n\t '])('refuses the description %j with a heavy haptic', async (text) => {
    const heavy = vi.spyOn(Haptics, 'heavyImpact');
    d.open().descriptionController.setText(text);
    await d.save();
    expect(heavy).toHaveBeenCalledTimes(1);
    expect(d.controller.isDescriptionError).toBe(true);
    expect(d.edit.count).toBe(0);
    // New text alone does not remove the error; the flag is worked out again by the next onSave.
    d.controller.descriptionController.setText('Fixed');
    await d.save();
    expect(d.controller.isDescriptionError).toBe(false);
    expect(d.edit.count).toBe(1);
  });
});

describe('saving', () => {
  it('refreshes a registered detail without its overlay, closes the overlay, then closes with true', async () => {
    let overlayOpenDuringRefresh = false;
    d.detail = {
      fetchZadJobDetail: vi.fn(async () => {
        // The overlay has to be sampled inside the refresh, since it is closed by the time save()
        // returns. A length of 1 means the edit's own overlay is still up, which is why the detail
        // is told not to show another.
        overlayOpenDuringRefresh = d.effects.openOverlays.length === 1;
      }),
    };
    d.open();
    await d.save();
    expect(d.effects.successToasts).toEqual(['Job edited successfully.']);
    expect(d.detail.fetchZadJobDetail).toHaveBeenCalledWith({ willShowLoading: false });
    expect(overlayOpenDuringRefresh).toBe(true);
    expect(d.effects.closedScreen).toEqual([true]);
    d.expectOverlaysClosed();
  });

  it('closes with true without a detail to refresh', async () => {
    d.open();
    await d.save();
    expect(d.effects.successToasts).toEqual(['Job edited successfully.']);
    expect(d.effects.closedScreen).toEqual([true]);
  });

  it('finds the detail through the container only while it is registered', async () => {
    const fetchZadJobDetail = vi.fn(async () => {});
    // Leaves out the last two constructor arguments, so the default lookup through the container
    // is what gets tested.
    const live = () => {
      const controller = new ZadEditJobDetailController(
        new ZadEditJobDetailControllerProps(5, 'Text', new ZadJobTradesEntity(null, null), []),
        d.edit,
        d.trades,
        d.tags,
        d.effects,
      );
      controller.onInit();
      return controller;
    };
    // This save runs with nothing registered and the next one with a detail in place, so the
    // single call expected below belongs to the second.
    await live().onSave();
    container.put(ZadJobDetailController, { fetchZadJobDetail } as unknown as ZadJobDetailController);
    try {
      await live().onSave();
    } finally {
      // The container outlives this test, so the entry is removed even when the save or an
      // assertion throws.
      container.delete(ZadJobDetailController);
    }
    expect(fetchZadJobDetail).toHaveBeenCalledTimes(1);
  });

  // A false answer is handled inside the loading callback and a thrown error in the catch around
  // it. Both end in the same toast, and the text "Server says no" is not shown to the user.
  it.each<[string, () => void]>([
    ['answered false', () => d.edit.next(false)],
    ['failing with a message', () => d.edit.failNext('Server says no')],
    ['failing without one', () => d.edit.failNext(new TypeError('unreadable'))],
  ])('stays with "Cannot edit this job." when %s', async (_name, script) => {
    script();
    d.detail = { fetchZadJobDetail: vi.fn(async () => {}) };
    d.open();
    await d.save();
    expect(d.effects.toasts).toEqual(['Cannot edit this job.']);
    expect(d.effects.snackBars).toEqual([]);
    expect(d.effects.successToasts).toEqual([]);
    expect(d.detail.fetchZadJobDetail).not.toHaveBeenCalled();
    expect(d.effects.closedScreen).toEqual([]);
    d.expectOverlaysClosed();
  });

  // The refresh catches its own error, so the handler for a failed edit does not run and the saved
  // flag stays true. That is why the success toast remains, the error appears in a snack bar and
  // the screen closes with true.
  it.each([
    ['an unreadable reply', new TypeError('unreadable'), 'Unknown Error'],
    ['a message', new MessageError('offline'), 'offline'],
  ])(
    'a detail refresh failing with %s after a saved edit is shown, and the screen still closes with true',
    async (_name, error, shown) => {
      d.detail = { fetchZadJobDetail: vi.fn(async () => Promise.reject(error)) };
      d.open();
      await d.save();
      expect(d.effects.successToasts).toEqual(['Job edited successfully.']);
      expect(d.effects.toasts).toEqual([]);
      expect(d.effects.snackBars).toEqual([shown]);
      expect(d.effects.closedScreen).toEqual([true]);
      expect(d.logs.some((line) => line.includes('did not refresh'))).toBe(true);
      d.expectOverlaysClosed();
      expect(d.edit.count).toBe(1);
    },
  );

  // The held answer keeps the first save running while the second tap arrives. The guard drops
  // that tap, yet its promise still settles, so both can be awaited.
  it('sends once when Save is tapped again while the request runs', async () => {
    d.open();
    const release = d.edit.holdNext(true);
    const first = d.controller.onSave();
    const second = d.controller.onSave();
    await d.advance(200);
    expect(d.edit.count).toBe(1);
    release();
    await Promise.all([first, second]);
    expect(d.effects.closedScreen).toEqual([true]);
  });

  it('closes with false from the X', () => {
    d.open().onBack();
    expect(d.effects.closedScreen).toEqual([false]);
  });
});

describe('pickers', () => {
  // Hands back the pending promise inside an object. It settles only after the sheet closes, and
  // returning it directly would make this async function wait for a sheet the test has not yet
  // closed.
  async function openTrades(): Promise<{ opened: Promise<void>; sheet: OpenedSheet }> {
    const opened = d.controller.openJobTradeBottomSheet();
    // Moves past the 0.1 pause between the overlay closing and the sheet opening.
    await d.advance(1);
    return { opened, sheet: d.sheets[d.sheets.length - 1] };
  }

  it('loads the trades under the overlay at every opening, into a new sheet driver each time', async () => {
    d.open();
    const first = await openTrades();
    expect(d.effects.openOverlays).toEqual([]);
    expect(first.sheet).toMatchObject({
      options: [
        ['T-PLUMB', 'Plumbing'],
        ['T-ELEC', 'Electrical'],
      ],
      selected: ['T-PLUMB', 'Plumbing'],
      title: 'Primary Job Trade',
      localSearch: true,
    });
    // Kept before the second opening replaces the field, so that the two sheet drivers can be
    // compared.
    const firstDriver = d.controller.jobTradeBottomController;
    first.sheet.choose(['T-ELEC', 'Electrical']);
    await first.opened;
    expect(d.controller.jobTradeController.text).toBe('Electrical');
    const second = await openTrades();
    expect(d.trades.count).toBe(2);
    expect(d.effects.overlays).toHaveLength(2);
    expect(d.controller.jobTradeBottomController).not.toBe(firstDriver);
    second.sheet.clear();
    await second.opened;
    expect(d.controller.jobTradeSelected).toBeNull();
    expect(d.controller.jobTradeController.text).toBe('');
  });

  it('loads the tags at every opening and takes the chosen list on Done', async () => {
    d.open();
    // Round 1 starts from the tag in the props. Round 2 must start from the list confirmed in
    // round 1, which shows that Done stored it.
    for (const round of [1, 2]) {
      const opened = d.controller.openTagsBottomSheet();
      await d.advance(1);
      const sheet = d.effects.lastPicker('checkBoxSheet');
      expect(sheet.chosen).toEqual(round === 1 ? [['tag-1', 'Urgent']] : [['tag-2', 'Vulnerable']]);
      sheet.onDone([['tag-2', 'Vulnerable']]);
      // onDone only stores the list; the layer must be closed separately before the opening
      // promise can settle.
      d.effects.closeTopLayer();
      await opened;
    }
    expect(d.tags.count).toBe(2);
    expect(d.controller.tagsSelectedString).toEqual(['Vulnerable']);
  });

  // The rows hold functions because the table is built before a driver exists; d.controller is
  // read only when the test runs. A failed load is caught and becomes null, so there are no
  // options to open a sheet with.
  it.each<[string, () => Promise<void>]>([
    ['trades', () => d.controller.openJobTradeBottomSheet()],
    ['tags', () => d.controller.openTagsBottomSheet()],
  ])('opens nothing and says nothing when the %s fail to load', async (what, open) => {
    d.open();
    (what === 'trades' ? d.trades : d.tags).failNext('No data.');
    await open();
    await d.advance(1);
    expect(d.sheets).toEqual([]);
    expect(d.effects.pickers).toEqual([]);
    expect(d.effects.snackBars).toEqual([]);
    expect(d.effects.toasts).toEqual([]);
    d.expectOverlaysClosed();
  });
});
