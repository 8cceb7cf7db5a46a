// The screen effects of a controller under test: every effect is recorded, routes close with
// scripted results, and sheets run a scripted user.
import { readRouteResult, type AppRouteArgs, type AppRouteResult } from '../app/config/app_route_types';
import type { AppRouteName } from '../app/config/app_routes';
import { rootNavigationKey } from '../platform/navigator';
import { AppRoute } from '../platform/navigator';
import type {
  BackOutcome,
  ClosingResult,
  DialogOptions,
  LayerHandle,
  LayerKind,
  LayerResult,
  RadioSheetOptions,
  ScreenEffects,
} from '../presentation/common/screen_effects';
import type {
  ActionSheetOptions,
  CheckBoxSheetOptions,
  DatePopupOptions,
  SingleSelectionSheetOptions,
  ZadOptionSheetOptions,
} from '../presentation/common/screen_picker_options';

export interface RecordedOverlay extends LayerHandle {
  readonly closed: boolean;
  /** The delay it was asked to open after (undefined: the overlay's own). */
  readonly delayMs?: number;
  /** How many times `close` was called. */
  readonly closeCalls: number;
}

export interface RecordedDialog {
  message: string;
  title?: string;
  options: DialogOptions;
}

export interface RecordedPush {
  name: AppRouteName;
  argument: unknown;
  kind: 'push' | 'replace';
}

/** A picker or sheet the screen opened, open until the user or the screen closes it. */
export type RecordedPicker =
  | { kind: 'checkBoxSheet'; options: CheckBoxSheetOptions }
  | { kind: 'singleSelectionSheet'; options: SingleSelectionSheetOptions }
  | { kind: 'zadOptionSheet'; options: ZadOptionSheetOptions }
  | { kind: 'datePopup'; options: DatePopupOptions }
  | { kind: 'dateTimePopup'; options: DatePopupOptions }
  | { kind: 'actionSheet'; options: ActionSheetOptions };

type PickerOf<K extends RecordedPicker['kind']> = Extract<RecordedPicker, { kind: K }>;

// a value, or a promise of one for a screen that closes later
type Scripted = unknown;

export class RecordingScreenEffects implements ScreenEffects {
  readonly overlays: RecordedOverlay[] = [];
  readonly snackBars: string[] = [];
  readonly toasts: string[] = [];
  readonly warningToasts: string[] = [];
  readonly successToasts: string[] = [];
  /** The pickers and sheets opened, in order. */
  readonly pickers: RecordedPicker[] = [];
  readonly dialogs: RecordedDialog[] = [];
  readonly sheets: RadioSheetOptions[] = [];
  /** The names of the screen's own sheets opened through `showSheet`, in order. */
  readonly ownSheets: string[] = [];
  readonly pushed: RecordedPush[] = [];
  readonly events: Record<string, string>[] = [];
  /** Results this screen closed its own route with. */
  readonly closedScreen: unknown[] = [];
  /** How often the screen closed a layer of its own (a sheet or dialog). */
  layersClosed = 0;
  /** Pages pushed above the screen that take no host calls; `closeScreenAbove` closes them. */
  pagesAbove = 0;
  /** Sheets or overlays of a page above the screen (one that takes no host calls) now open. */
  otherLayersAbove = 0;
  /** Whether `closeScreen` finds a route to close (false: the host's first route). */
  hasOwnRoute = true;
  /** The screen's own route where a test names it: `closeScreen` with another name is refused. */
  routeName: AppRouteName | null = null;
  /** A page above the screen is busy (its send runs): the back request passed on is ignored. */
  pageAboveBusy = false;
  /** Runs when the screen closes its own route, as the container then closes its session. */
  onScreenClosed: (() => void) | null = null;
  /** The session has closed: nothing shows any more. */
  closed = false;
  /** The kinds of the layers opened through `showLayer`, in order. */
  readonly layerKinds: LayerKind[] = [];
  // the kinds open or loading now
  private readonly upKinds: LayerKind[] = [];
  // the cancels of the layers whose code is still loading
  private readonly pendingLayers: (() => boolean)[] = [];
  /** What the user does with an opened radio sheet; by default it stays open until closed. */
  onRadioSheet: ((sheet: RadioSheetOptions) => void | Promise<void>) | null = null;
  private readonly results = new Map<string, Scripted[]>();
  // the pages pushed and not closed yet
  private readonly openPages: AppRouteName[] = [];
  // each open layer's closer; it says false when the layer had already closed by itself
  private readonly openSheets: (() => boolean)[] = [];

  /** The next push of `name` closes with `value` (read by the route's own result reader). */
  routeResult(name: AppRouteName, value: Scripted): this {
    const queue = this.results.get(name) ?? [];
    queue.push(value);
    this.results.set(name, queue);
    return this;
  }

  get lastSnackBar(): string | undefined {
    return this.snackBars[this.snackBars.length - 1];
  }

  get openOverlays(): RecordedOverlay[] {
    return this.overlays.filter((overlay) => !overlay.closed);
  }

  pushedNames(): AppRouteName[] {
    return this.pushed.map((push) => push.name);
  }

  showLoading(delayMs?: number): LayerHandle {
    const overlay = {
      delayMs,
      closed: false,
      closeCalls: 0,
      close() {
        overlay.closeCalls += 1;
        overlay.closed = true;
      },
      get isOpen() {
        return !overlay.closed;
      },
    };
    this.overlays.push(overlay);
    return overlay;
  }

  showSnackBar(message: string): void {
    if (!this.closed) this.snackBars.push(message);
  }

  showFailedToast(message: string): void {
    if (!this.closed) this.toasts.push(message);
  }

  showToastWarning(message: string): void {
    if (!this.closed) this.warningToasts.push(message);
  }

  showSuccessToast(message: string): void {
    if (!this.closed) this.successToasts.push(message);
  }

  showCheckBoxSheet(options: CheckBoxSheetOptions): Promise<void> {
    return this.openPicker({ kind: 'checkBoxSheet', options }, options.onShown);
  }

  showSingleSelectionSheet(options: SingleSelectionSheetOptions): Promise<void> {
    return this.openPicker({ kind: 'singleSelectionSheet', options });
  }

  showZadOptionSheet(options: ZadOptionSheetOptions): Promise<void> {
    return this.openPicker({ kind: 'zadOptionSheet', options });
  }

  showDatePopup(options: DatePopupOptions): Promise<void> {
    return this.openPicker({ kind: 'datePopup', options });
  }

  showDateTimePopup(options: DatePopupOptions): Promise<void> {
    return this.openPicker({ kind: 'dateTimePopup', options });
  }

  showActionSheet(options: ActionSheetOptions): Promise<void> {
    return this.openPicker({ kind: 'actionSheet', options });
  }

  /** The last picker of that kind that was opened; fails the test when there is none. */
  lastPicker<K extends RecordedPicker['kind']>(kind: K): PickerOf<K>['options'] {
    const found = this.pickers.filter((picker): picker is PickerOf<K> => picker.kind === kind).pop();
    if (!found) throw new Error(`no ${kind} was opened`);
    return found.options as PickerOf<K>['options'];
  }

  /** The user closes the topmost open layer (after a choice, or without one). */
  closeTopLayer(): void {
    this.openSheets.pop()?.();
  }

  get openLayerCount(): number {
    return this.openSheets.length;
  }

  showDialog(message: string, title?: string, options: DialogOptions = {}): void {
    if (!this.closed) this.dialogs.push({ message, title, options });
  }

  /** As the live effects: one of a kind, opened after `load`, and nothing once closed. */
  async showLayer<R>(
    kind: LayerKind,
    open: () => R | Promise<R>,
    load?: () => Promise<unknown>,
  ): Promise<LayerResult<R> | undefined> {
    if (this.closed || this.upKinds.includes(kind)) return undefined;
    this.upKinds.push(kind);
    let cancelled = false;
    const cancel = () => {
      cancelled = true;
      return true;
    };
    this.pendingLayers.push(cancel);
    try {
      if (load) await load();
      const index = this.pendingLayers.indexOf(cancel);
      if (index >= 0) this.pendingLayers.splice(index, 1);
      if (cancelled || this.closed) return undefined;
      this.layerKinds.push(kind);
      const value = this.openLayer(open);
      return (value instanceof AppRoute ? await value.result : await value) as LayerResult<R>;
    } finally {
      this.upKinds.splice(this.upKinds.indexOf(kind), 1);
    }
  }

  hasLayer(kind: LayerKind): boolean {
    return this.upKinds.includes(kind);
  }

  backAboveScreen(): BackOutcome {
    // as the live effects: a layer still loading first, then nothing while an overlay covers a sheet
    if (this.pendingLayers.pop()?.()) return 'closed';
    if (this.openOverlays.length > 0 && this.openSheets.length > 0) return 'busy';
    if (this.closeOwnLayer()) return 'closed';
    if (this.pageAboveBusy && (this.pagesAbove > 0 || this.otherLayersAbove > 0)) return 'busy';
    if (this.otherLayersAbove > 0) {
      this.otherLayersAbove -= 1;
      return 'closed';
    }
    if (this.pagesAbove > 0) {
      this.pagesAbove -= 1;
      return 'closed';
    }
    return 'none';
  }

  takeBackRequests(): void {}

  close(): void {
    this.closed = true;
  }

  async showRadioSheet(sheet: RadioSheetOptions): Promise<void> {
    this.sheets.push(sheet);
    if (this.onRadioSheet) return this.onRadioSheet(sheet);
    sheet.onShown(true);
    await this.untilClosed();
    sheet.onShown(false);
  }

  async showSheet(name: string): Promise<void> {
    this.ownSheets.push(name);
    await this.untilClosed();
  }

  private closeOwnLayer(): boolean {
    for (let close = this.openSheets.pop(); close; close = this.openSheets.pop()) {
      if (!close()) continue;
      this.layersClosed += 1;
      return true;
    }
    return false;
  }

  // The screen's own sheets are real modal routes on the root navigator, closed as the live effects do.
  private openLayer<R>(open: () => R): R {
    const before = new Set(rootNavigationKey.stack);
    const result = open();
    for (const route of rootNavigationKey.stack) {
      if (route.kind !== 'modal' || before.has(route)) continue;
      this.openSheets.push(() => {
        if (route.removed) return false;
        rootNavigationKey.removeRoute(route);
        return true;
      });
    }
    return result;
  }

  /**
   * As the live effects: while a page of that name is open (its scripted result pending), a
   * further push opens nothing and resolves with none.
   */
  async push<N extends AppRouteName>(
    name: N,
    ...args: AppRouteArgs<N>
  ): Promise<AppRouteResult<N> | undefined> {
    if (this.openPages.includes(name)) return undefined;
    this.pushed.push({ name, argument: args[0], kind: 'push' });
    this.openPages.push(name);
    try {
      const value = await this.results.get(name)?.shift();
      return readRouteResult(name, value);
    } finally {
      this.openPages.splice(this.openPages.indexOf(name), 1);
    }
  }

  replace<N extends AppRouteName>(name: N, ...args: AppRouteArgs<N>): void {
    this.pushed.push({ name, argument: args[0], kind: 'replace' });
  }

  closeScreen<N extends AppRouteName>(name: N, ...[result]: ClosingResult<N>): boolean {
    // as the live effects: a screen closes only its own route
    if (this.routeName !== null && name !== this.routeName) return false;
    return this.leaveScreen(result);
  }

  leaveScreen(result?: unknown): boolean {
    if (!this.hasOwnRoute) return false;
    this.hasOwnRoute = false;
    this.closedScreen.push(result);
    this.onScreenClosed?.();
    return true;
  }

  logEvent(event: Record<string, string>): void {
    this.events.push(event);
  }

  private async openPicker(picker: RecordedPicker, onShown?: (shown: boolean) => void): Promise<void> {
    this.pickers.push(picker);
    onShown?.(true);
    await this.untilClosed();
    onShown?.(false);
  }

  /** Resolves when `closeOwnLayer` closes the layer it stands for. */
  private untilClosed(): Promise<void> {
    return new Promise<void>((resolve) =>
      this.openSheets.push(() => {
        resolve();
        return true;
      }),
    );
  }
}
