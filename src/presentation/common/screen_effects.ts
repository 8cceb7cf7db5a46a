// What a controller may do to the screen, behind one interface: the live effects by default, a
// recording fake in tests. No controller reaches the navigator, the overlay or a toast itself.
import { readRouteResult, type AppRouteArgs, type AppRouteResult } from '../../app/config/app_route_types';
import type { AppRouteName } from '../../app/config/app_routes';
import { AppAnalytics } from '../../app/service/app_analytics';
import { Util } from '../../app/util/util';
import { rootNavigationKey, type AppRoute } from '../../platform/navigator';
import type { PickerOption } from '../widget/sheet/picker_option';
import type { DateTime } from '../../app/config/date_time';

/** A module loaded on first use and kept; `now` gives it at once once it has arrived. */
function lazyModule<M>(load: () => Promise<M>) {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  return {
    now: () => loaded,
    get: () =>
      (loading ??= load().then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      )),
  };
}

// The overlay, snack bar, dialogs and sheets are not part of an entry's first chunk: the
// placeholder page, which an entry may show first, uses these effects too. The overlay and the
// snack bar start loading when the first screen's effects are made.
const overlayModule = lazyModule(() => import('../widget/common/loading_indicator'));
const snackBarModule = lazyModule(() => import('../widget/common/snack_bar'));
const dialogModule = lazyModule(() => import('../widget/alert/primary_alert'));
const radioSheetModule = lazyModule(() => import('../widget/sheet/radio/select_radio_sheet'));
const alertModule = lazyModule(() => import('../widget/alert/alert_dialog'));
const pickerModule = lazyModule(() => import('./screen_pickers'));

/** A layer on the screen that its opener closes through this handle, and only this one. */
export interface LayerHandle {
  /** Closes the layer, or keeps it from ever opening; a second call does nothing. */
  close(): void;
  readonly isOpen: boolean;
}

export interface DialogOptions {
  leftButtonTitle?: string;
  onLeftButtonPressed?: () => void;
  trailButtonTitle?: string;
  onTrailButtonPressed?: () => void;
  /** The platform's alert look with the one action "Close" (the left button's title if given). */
  alert?: boolean;
}

export interface RadioSheetOptions {
  options: readonly PickerOption[];
  /** Told true when the sheet opens and false when it has closed. */
  onShown: (shown: boolean) => void;
  onSelected: (option: PickerOption) => void;
  chosen: PickerOption | null | undefined;
  title: string;
}

export interface CheckBoxSheetOptions {
  options: readonly PickerOption[];
  chosen: readonly PickerOption[];
  title: string;
  /** Told true when the sheet opens and false when it has closed. */
  onShown: (shown: boolean) => void;
  onDone: (chosen: PickerOption[]) => void;
}

export interface SingleSelectionSheetOptions {
  options: readonly PickerOption[];
  chosen: PickerOption | null;
  title: string;
  onDone: (option: PickerOption) => void;
  /** Shows the local search field above the options. */
  showSearchTextField?: boolean;
}

export interface ZadOptionSheetOptions {
  options: readonly PickerOption[];
  chosen: PickerOption | null;
  title: string;
  height: number;
  onSelected: (option: PickerOption) => void;
}

export interface DatePopupOptions {
  initial: DateTime;
  latest: DateTime;
  onApply: (value: DateTime) => void;
}

export interface ActionSheetAction {
  title: string;
  onPressed: () => void;
}

export interface ActionSheetOptions {
  actions: readonly ActionSheetAction[];
  cancelTitle: string;
}

/** The pickers and sheets a screen opens; each call resolves when its layer has closed. */
export interface ScreenPickers {
  showCheckBoxSheet(sheet: CheckBoxSheetOptions): Promise<void>;
  showSingleSelectionSheet(sheet: SingleSelectionSheetOptions): Promise<void>;
  showZadOptionSheet(sheet: ZadOptionSheetOptions): Promise<void>;
  showDatePopup(popup: DatePopupOptions): Promise<void>;
  showDateTimePopup(popup: DatePopupOptions): Promise<void>;
  showActionSheet(sheet: ActionSheetOptions): Promise<void>;
}

export interface ScreenEffects extends ScreenPickers {
  /** The blocking loading overlay (it opens 100 ms later unless `delayMs` says otherwise); use the session's `withLoading`. */
  showLoading(delayMs?: number): LayerHandle;
  showSnackBar(message: string): void;
  showFailedToast(message: string): void;
  showSuccessToast(message: string): void;
  /** The amber warning toast with the caution icon. */
  showToastWarning(message: string): void;
  showDialog(message: string, title?: string, options?: DialogOptions): void;
  /** Resolves when the sheet has closed. */
  showRadioSheet(sheet: RadioSheetOptions): Promise<void>;
  /**
   * Opens a sheet of the screen's own: `open` pushes it and resolves when it has closed; so
   * does the returned promise. The back request can close it like any layer of the screen.
   */
  showSheet(name: string, open: () => Promise<unknown>): Promise<void>;
  /** Closes the topmost sheet or dialog that this screen opened and that is still open. */
  closeOwnLayer(): boolean;
  /**
   * Runs `open`, which shows a sheet of the screen's own (one these effects do not offer), and
   * counts the layers it pushed as this screen's, so that `closeOwnLayer` closes them too.
   */
  openLayer<R>(open: () => R): R;
  /**
   * Pushes a page; resolves with its typed result once it has closed. While a page of that name
   * that this screen pushed is still open, a further push opens nothing and resolves with none.
   */
  push<N extends AppRouteName>(name: N, ...args: AppRouteArgs<N>): Promise<AppRouteResult<N> | undefined>;
  /** Replaces the topmost route by a page. */
  replace<N extends AppRouteName>(name: N, ...args: AppRouteArgs<N>): void;
  /** Closes this screen's own route, once; false when it has none, is gone, or is the host's first route. */
  closeScreen(result?: unknown): boolean;
  /**
   * Closes the page on top when it was pushed above this screen's own route (a page that takes
   * no host calls of its own); false when this screen's route is on top or has none.
   */
  closeScreenAbove(): boolean;
  logEvent(event: Record<string, string>): void;
  /**
   * True while a sheet, dialog or overlay that this screen did not open is on top above its
   * route (one of a page pushed above it that takes no host calls).
   */
  isCoveredByOtherLayer(): boolean;
}

/** The effects on the live screen; `route` is the screen's own route where it has one. */
export class LiveScreenEffects implements ScreenEffects {
  /** Resolves once the overlay and the snack bar have loaded (tests that need them at once). */
  static async ready(): Promise<void> {
    await Promise.all([overlayModule.get(), snackBarModule.get()]);
  }

  // the sheets and dialogs this screen opened, oldest first
  private readonly layers: AppRoute[] = [];
  /** Pages this screen pushed that are still open, by route name. */
  private readonly openPages = new Set<string>();
  private readonly pickersUp = new Map<string, AppRoute[] | null>();
  private closedOwnRoute = false;

  constructor(
    private readonly route: AppRoute | null | undefined = null,
    private readonly navigator = rootNavigationKey,
  ) {
    overlayModule.get().catch(() => {});
    snackBarModule.get().catch(() => {});
  }

  showLoading(delayMs?: number): LayerHandle {
    const ready = overlayModule.now();
    if (ready) return ready.showLoadingIndicator({ delayMs });
    // not arrived yet: the overlay's own delay starts when it has
    let overlay: LayerHandle | null = null;
    let closed = false;
    overlayModule.get().then(
      (module) => {
        if (!closed) overlay = module.showLoadingIndicator({ delayMs });
      },
      (error: unknown) => console.error('[screen] could not load the loading overlay', error),
    );
    return {
      close() {
        closed = true;
        overlay?.close();
      },
      get isOpen() {
        return overlay?.isOpen ?? false;
      },
    };
  }

  showSnackBar(message: string): void {
    snackBarModule.get().then(
      (module) => module.showSnackBar(message),
      (error: unknown) => console.error(`[screen] could not show "${message}"`, error),
    );
  }

  showFailedToast(message: string): void {
    Util.showFailedToast(message);
  }

  showToastWarning(message: string): void {
    Util.showToastWarning(message);
  }

  showSuccessToast(message: string): void {
    Util.showSuccessToast(message);
  }

  showDialog(message: string, title?: string, options: DialogOptions = {}): void {
    if (options.alert) {
      alertModule.get().then(
        ({ showAlertDialog }) =>
          this.trackLayers(() => showAlertDialog(message, title, options.leftButtonTitle)),
        (error: unknown) => this.showLoadFailure(error),
      );
      return;
    }
    dialogModule.get().then(
      ({ showPrimaryDialog }) => this.trackLayers(() => showPrimaryDialog(message, title, options)),
      (error: unknown) => this.showLoadFailure(error),
    );
  }

  async showRadioSheet({ options, onShown, onSelected, chosen, title }: RadioSheetOptions): Promise<void> {
    let sheet: Awaited<ReturnType<typeof radioSheetModule.get>>;
    try {
      sheet = await radioSheetModule.get();
    } catch (error) {
      this.showLoadFailure(error);
      return;
    }
    await this.trackLayers(() => sheet.showSelectRadioSheet(options, onShown, onSelected, chosen, title));
  }

  async showSheet(_name: string, open: () => Promise<unknown>): Promise<void> {
    await this.trackLayers(open);
  }

  showCheckBoxSheet(sheet: CheckBoxSheetOptions): Promise<void> {
    return this.openPicker('openCheckBoxSheet', (pickers) => pickers.openCheckBoxSheet(sheet));
  }

  showSingleSelectionSheet(sheet: SingleSelectionSheetOptions): Promise<void> {
    return this.openPicker('openSingleSelectionSheet', (pickers) => pickers.openSingleSelectionSheet(sheet));
  }

  showZadOptionSheet(sheet: ZadOptionSheetOptions): Promise<void> {
    return this.openPicker('openZadOptionSheet', (pickers) => pickers.openZadOptionSheet(sheet));
  }

  showDatePopup(popup: DatePopupOptions): Promise<void> {
    return this.openPicker('openDatePopup', (pickers) => pickers.openDatePopup(popup));
  }

  showDateTimePopup(popup: DatePopupOptions): Promise<void> {
    return this.openPicker('openDateTimePopup', (pickers) => pickers.openDateTimePopup(popup));
  }

  showActionSheet(sheet: ActionSheetOptions): Promise<void> {
    return this.openPicker('openActionSheet', (pickers) => pickers.openActionSheet(sheet));
  }

  closeOwnLayer(): boolean {
    while (this.layers.length > 0) {
      const layer = this.layers.pop()!;
      if (layer.removed) continue;
      this.navigator.removeRoute(layer);
      return true;
    }
    return false;
  }

  openLayer<R>(open: () => R): R {
    return this.trackLayers(open);
  }

  async push<N extends AppRouteName>(
    name: N,
    ...args: AppRouteArgs<N>
  ): Promise<AppRouteResult<N> | undefined> {
    // a second tap before the page is up must not stack the same page twice
    if (this.openPages.has(name)) return undefined;
    this.openPages.add(name);
    try {
      const value = await this.navigator.toNamed(name, args[0]);
      return readRouteResult(name, value);
    } finally {
      this.openPages.delete(name);
    }
  }

  replace<N extends AppRouteName>(name: N, ...args: AppRouteArgs<N>): void {
    void this.navigator.offNamed(name, args[0]);
  }

  closeScreen(result?: unknown): boolean {
    if (!this.route || this.route.removed || this.closedOwnRoute) return false;
    // the first route is the one the host started: closing it is the host's to do
    if (this.navigator.stack.indexOf(this.route) <= 0) return false;
    this.closedOwnRoute = true;
    this.navigator.removeRoute(this.route, result);
    return true;
  }

  closeScreenAbove(): boolean {
    const own = this.route;
    const top = this.navigator.topRoute;
    if (!own || own.removed || !top || top === own || top.kind !== 'page') return false;
    if (this.navigator.stack.indexOf(top) < this.navigator.stack.indexOf(own)) return false;
    this.navigator.removeRoute(top);
    return true;
  }

  isCoveredByOtherLayer(): boolean {
    const own = this.route;
    const top = this.navigator.topRoute;
    if (!own || own.removed || !top || top === own || top.kind !== 'modal') return false;
    if (this.layers.includes(top)) return false;
    return this.navigator.stack.indexOf(top) > this.navigator.stack.indexOf(own);
  }

  logEvent(event: Record<string, string>): void {
    try {
      AppAnalytics.instance.logEvent(event).catch(() => {});
    } catch {
      // the analytics bridge has not started
    }
  }

  // Loads the pickers' chunk, opens one as a layer of this screen and waits for it to close.
  // A second tap on a field before its sheet or popup covers the screen must not open a second
  // one: per kind, while it loads (null) or its layers are up, a further open does nothing.
  private async openPicker(
    kind: string,
    open: (pickers: Awaited<ReturnType<typeof pickerModule.get>>) => Promise<void>,
  ): Promise<void> {
    if (this.isPickerUp(kind)) return;
    this.pickersUp.set(kind, null);
    let pickers: Awaited<ReturnType<typeof pickerModule.get>>;
    try {
      pickers = await pickerModule.get();
    } catch (error) {
      this.pickersUp.delete(kind);
      this.showLoadFailure(error);
      return;
    }
    const before = this.layers.length;
    const closed = this.trackLayers(() => open(pickers));
    this.pickersUp.set(kind, this.layers.slice(before));
    await closed;
  }

  private isPickerUp(kind: string): boolean {
    if (!this.pickersUp.has(kind)) return false;
    const layers = this.pickersUp.get(kind);
    return layers === null || layers?.some((layer) => !layer.removed) === true;
  }

  private showLoadFailure(error: unknown): void {
    console.error('[screen] could not load a dialog or sheet', error);
    this.showSnackBar('Unknown Error');
  }

  // Remembers the modal layers that `open` pushed, so that the back request closes only those.
  private trackLayers<R>(open: () => R): R {
    const before = new Set(this.navigator.stack);
    const result = open();
    for (const route of this.navigator.stack) {
      if (route.kind === 'modal' && !before.has(route)) this.layers.push(route);
    }
    return result;
  }
}
