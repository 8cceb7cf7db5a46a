// The completion forms under test: the fake host on zadChannel, recording effects, a recorded
// searchable sheet, and the list and detail below as scripted stand-ins.
import { vi } from 'vitest';
import { Util } from '../../../../app/util/util';
import type { ZadCompleteJobServicesListEntity } from '../../../../domain/entity/zad_entities/zad_complete_job_services_list_entity';
import { ZadScreenDriver } from '../../../../test/screen_driver';
import type { PickerOption } from '../../../widget/sheet/picker_option';
import type {
  CompletionLevel,
  OpenSearchableSheet,
  ScreensBelow,
  SearchableSheet,
  ZadJobCompleteController,
} from '../zad_job_complete_form';

export const item = (value: string | null, text: string | null): ZadCompleteJobServicesListEntity => ({
  value,
  text,
});

export { pending } from '../../../../test/pending';

/** Ways a completion send fails, and what the form then shows. */
export const sendFailures: [string, string | Error, string][] = [
  ["the server's own text", 'This job is already closed.', 'This job is already closed.'],
  ['malformed JSON', new SyntaxError('Unexpected token < in JSON at position 0'), 'Unknown Error'],
  ['a dropped connection', new TypeError('Failed to fetch'), 'Unknown Error'],
  ['the time-out', new Error('timeout of 30000ms exceeded'), 'Unknown Error'],
];

export class CompletionDriver extends ZadScreenDriver {
  readonly logs: string[] = [];
  readonly searchableSheets: SearchableSheet[] = [];
  /** What the screens below were asked to do, in order. */
  readonly refreshes: string[] = [];
  listRegistered = true;
  detailRegistered = true;
  listRefresh: () => Promise<void> = () => Promise.resolve();
  detailFetch: () => Promise<void> = () => Promise.resolve();

  readonly openSearchable: OpenSearchableSheet = (sheet) => {
    this.searchableSheets.push(sheet);
    return this.effects.showSheet(`searchable: ${sheet.title}`);
  };

  readonly screensBelow: ScreensBelow = {
    jobList: () =>
      this.listRegistered
        ? {
            refreshDataBySegment: () => {
              this.refreshes.push('list');
              return this.listRefresh();
            },
          }
        : null,
    jobDetail: () =>
      this.detailRegistered
        ? {
            fetchZadJobDetail: (options) => {
              this.refreshes.push(`detail willShowLoading=${String(options?.willShowLoading)}`);
              return this.detailFetch();
            },
          }
        : null,
  };

  constructor() {
    super();
    vi.spyOn(Util, 'appLog').mockImplementation((text) => void this.logs.push(String(text)));
  }

  get lastSearchable(): SearchableSheet {
    const sheet = this.searchableSheets[this.searchableSheets.length - 1];
    if (!sheet) throw new Error('no searchable sheet was opened');
    return sheet;
  }

  /**
   * Opens a sheet with `open`, picks the option with `key` in it (searchable or insurer, as the
   * level uses), lets the sheet close and the 300 µs lookup run.
   */
  async choose(open: () => Promise<void>, key: string, kind: 'searchable' | 'insurer'): Promise<void> {
    const searchable = this.searchableSheets.length;
    const insurer = this.effects.pickers.length;
    const opened = open();
    await vi.advanceTimersByTimeAsync(0);
    const sheet =
      kind === 'searchable'
        ? this.searchableSheets.length > searchable
          ? this.lastSearchable
          : null
        : this.effects.pickers.length > insurer
          ? this.effects.lastPicker('zadOptionSheet')
          : null;
    if (!sheet) throw new Error(`no ${kind} sheet opened`);
    const option = sheet.options.find((candidate: PickerOption) => candidate[0] === key);
    if (!option) throw new Error(`no option ${key} in ${sheet.title}`);
    sheet.onSelected(option);
    this.effects.closeTopLayer();
    await opened;
    await vi.advanceTimersByTimeAsync(1);
  }
}

/** The driver of one completion form: its controller over scripted use cases, its levels and Save. */
export abstract class CompletionFormDriver<C extends ZadJobCompleteController> extends CompletionDriver {
  controller!: C;
  /** The completion's use case: how often it was sent, and its next answer scripted. */
  abstract readonly complete: {
    readonly count: number;
    failNext(error: string | Error): unknown;
    holdNext(value: void): () => void;
  };

  /** Starts the form over the job's completion data (the form's own fixture by default). */
  abstract start(data?: undefined, originRoute?: string): C;

  /** Picks a value on every level, top first. */
  abstract fillAll(): Promise<void>;

  /** The form's levels, top first. */
  abstract get levels(): CompletionLevel[];

  /** The wire body of the last completion. */
  abstract get lastBody(): Record<string, unknown>;

  get texts(): string[] {
    return this.levels.map((level) => level.textController.text);
  }

  /** Save, and the send and refresh it starts. */
  async save(): Promise<void> {
    await this.controller.validateForm();
    await vi.advanceTimersByTimeAsync(0);
  }

  /** Save, for a send or refresh the test holds back. */
  async startSave(): Promise<void> {
    void this.controller.validateForm();
    await vi.advanceTimersByTimeAsync(0);
  }
}
