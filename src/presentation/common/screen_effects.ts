// What a controller may do to the screen, behind one interface: the live effects by default, a
// recording fake in tests. No controller reaches the navigator, the overlay or a toast itself.
import { readRouteResult, type AppRouteArgs, type AppRouteResult } from '../../app/config/app_route_types';
import type { AppRouteName } from '../../app/config/app_routes';
import { AppAnalytics } from '../../app/service/app_analytics';
import { Util } from '../../app/util/util';
import { AppRoute, rootNavigationKey } from '../../platform/navigator';
import type { PickerOption } from '../widget/sheet/picker_option';
import type {
  ActionSheetOptions,
  CheckBoxSheetOptions,
  DatePopupOptions,
  ScreenPickers,
  SingleSelectionSheetOptions,
  ZadOptionSheetOptions,
} from './screen_picker_options';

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

/** What a layer hands back: its route's result where `open` gave a route. */
export type LayerResult<R> = R extends AppRoute ? unknown : Awaited<R>;

/** What a screen of route N may close with: the type its opener reads, or nothing. */
export type ClosingResult<N extends AppRouteName> = [result?: AppRouteResult<N> | undefined];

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
  /** Lines that start with a bold lead-in ("Reason: ..."); the message is their plain text. */
  rich?: RichDialogLines;
}

export interface RichDialogLines {
  titleContent: string;
  content: string;
  titleContent2?: string;
  content2?: string;
}

export interface RadioSheetOptions {
  options: readonly PickerOption[];
  /** Told true when the sheet opens and false when it has closed. */
  onShown: (shown: boolean) => void;
  onSelected: (option: PickerOption) => void;
  chosen: PickerOption | null | undefined;
  title: string;
}

/** What a back request did above the screen: closed a layer, found one busy, or found none. */
export type BackOutcome = 'closed' | 'busy' | 'none';

/** What tells two layers of a screen apart: a second one of a kind does not open while one is up. */
export type LayerKind = string | object;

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
  /**
   * Opens a layer of this screen (a sheet, popup, dialog or action sheet that `open` pushes),
   * after `load` has brought its code where given. While a layer of the same kind is open or
   * loading nothing opens, and the call resolves with undefined at once: a double tap opens one.
   * It resolves with what `open` gave (awaited; a route's result for a route) once the layer has
   * closed. A layer still loading when the screen closes, or cancelled by a back request, never
   * opens.
   */
  showLayer<R>(
    kind: LayerKind,
    open: () => R | Promise<R>,
    load?: () => Promise<unknown>,
  ): Promise<LayerResult<R> | undefined>;
  /** A layer of that kind is open or loading. */
  hasLayer(kind: LayerKind): boolean;
  /**
   * The host's back request above the screen: the topmost layer closes, level by level (a page
   * this screen pushed gets the request for its own layers first, and is closed after them);
   * `busy` when that page is busy; `none` when nothing is above the screen.
   */
  backAboveScreen(): BackOutcome;
  /** Lets a page's session take the back request when the screen below passes it on. */
  takeBackRequests(handler: () => BackOutcome): void;
  /** The screen has closed: its layers close, pending ones never open, and nothing more shows. */
  close(): void;
  /**
   * Pushes a page; resolves with its typed result once it has closed. While a page of that name
   * that this screen pushed is still open, a further push opens nothing and resolves with none.
   */
  push<N extends AppRouteName>(name: N, ...args: AppRouteArgs<N>): Promise<AppRouteResult<N> | undefined>;
  /** Replaces the topmost route by a page. */
  replace<N extends AppRouteName>(name: N, ...args: AppRouteArgs<N>): void;
  /**
   * Closes this screen's own route, once, with the route's typed result; false when it has
   * none, is gone, or is the host's first route.
   */
  closeScreen<N extends AppRouteName>(name: N, ...result: ClosingResult<N>): boolean;
  /** Closes this screen's own route, once, with no result (the session's way out). */
  leaveScreen(): boolean;
  logEvent(event: Record<string, string>): void;
}

/** The effects on the live screen; `route` is the screen's own route where it has one. */
export class LiveScreenEffects implements ScreenEffects {
  /** Resolves once the overlay and the snack bar have loaded (tests that need them at once). */
  static async ready(): Promise<void> {
    await Promise.all([overlayModule.get(), snackBarModule.get()]);
  }

  // this screen's layers, oldest first: each while its code loads, then while any of its routes is up
  private readonly layers: Layer[] = [];
  // the loading overlays asked for and not closed yet
  private readonly overlays = new Set<LayerHandle>();
  private closedOwnRoute = false;
  private closed = false;

  constructor(
    private readonly route: AppRoute | null | undefined = null,
    private readonly navigator = rootNavigationKey,
  ) {
    overlayModule.get().catch(() => {});
    snackBarModule.get().catch(() => {});
  }

  async showLayer<R>(
    kind: LayerKind,
    open: () => R | Promise<R>,
    load?: () => Promise<unknown>,
  ): Promise<LayerResult<R> | undefined> {
    if (this.closed || this.hasLayer(kind)) return undefined;
    const layer: Layer = { kind, routes: [], pending: true, cancelled: false };
    this.layers.push(layer);
    try {
      if (load) await load();
    } catch (error) {
      this.release(layer);
      if (!this.closed && !layer.cancelled) this.showLoadFailure(error);
      return undefined;
    }
    if (this.closed || layer.cancelled) {
      this.release(layer);
      return undefined;
    }
    layer.pending = false;
    const before = new Set(this.navigator.stack);
    let value: R | Promise<R>;
    try {
      value = open();
    } catch (error) {
      this.release(layer);
      throw error;
    }
    layer.routes = this.navigator.stack.filter((route) => !before.has(route));
    // the layer leaves the stack once its routes have closed, however they closed
    const closed = layer.routes.length > 0 ? Promise.all(layer.routes.map((route) => route.result)) : null;
    void closed?.then(() => this.release(layer));
    try {
      const result = value instanceof AppRoute ? await value.result : await value;
      await closed;
      return result as LayerResult<R>;
    } finally {
      this.release(layer);
    }
  }

  hasLayer(kind: LayerKind): boolean {
    return this.layers.some((layer) => layer.kind === kind && !layer.cancelled);
  }

  backAboveScreen(): BackOutcome {
    // a layer whose code is still on its way is the topmost: it opens last
    const pending = [...this.layers].reverse().find((layer) => layer.pending && !layer.cancelled);
    if (pending) {
      pending.cancelled = true;
      return 'closed';
    }
    // an overlay over a sheet of this screen: the sheet's work runs, and its end decides
    const sheetUp = this.layers.some((layer) =>
      layer.routes.some((route) => route.kind === 'modal' && !route.removed),
    );
    if (this.overlays.size > 0 && sheetUp) return 'busy';
    const stack = this.navigator.stack;
    const own = this.route && !this.route.removed ? stack.indexOf(this.route) : -1;
    const mine = (route: AppRoute) => this.layers.some((layer) => layer.routes.includes(route));
    for (let index = stack.length - 1; index > own; index--) {
      const route = stack[index];
      // an overlay closes through its handle when its work ends, never by a back request
      if (route.name === loadingOverlayName) continue;
      // without a route of its own, the screen knows only the layers it opened
      if (own < 0 && !mine(route)) continue;
      const page = route.kind === 'page' ? route : pageBelow(stack, index, own);
      if (page) {
        const handler = backHandlers.get(page);
        if (handler) return handler();
      }
      this.navigator.removeRoute(route);
      return 'closed';
    }
    return 'none';
  }

  takeBackRequests(handler: () => BackOutcome): void {
    if (this.route) backHandlers.set(this.route, handler);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const layer of [...this.layers].reverse()) {
      layer.cancelled = true;
      for (const route of [...layer.routes].reverse()) this.navigator.removeRoute(route);
    }
    this.layers.splice(0);
  }

  showLoading(delayMs?: number): LayerHandle {
    const handle = this.openOverlay(delayMs);
    // counted from the request on, before the overlay shows 100 ms later
    this.overlays.add(handle);
    const overlays = this.overlays;
    return {
      close() {
        overlays.delete(handle);
        handle.close();
      },
      get isOpen() {
        return handle.isOpen;
      },
    };
  }

  private openOverlay(delayMs?: number): LayerHandle {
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
    if (this.closed) return;
    snackBarModule.get().then(
      (module) => {
        if (!this.closed) void module.showSnackBar(message);
      },
      (error: unknown) => console.error(`[screen] could not show "${message}"`, error),
    );
  }

  showFailedToast(message: string): void {
    if (!this.closed) Util.showFailedToast(message);
  }

  showToastWarning(message: string): void {
    if (!this.closed) Util.showToastWarning(message);
  }

  showSuccessToast(message: string): void {
    if (!this.closed) Util.showSuccessToast(message);
  }

  showDialog(message: string, title?: string, options: DialogOptions = {}): void {
    // the same message twice (a double tap) shows one dialog; another message stacks
    const kind = `dialog: ${title ?? ''}: ${message}`;
    if (options.alert) {
      void this.showLayer(
        kind,
        () => alertModule.now()!.showAlertDialog(message, title, options.leftButtonTitle),
        alertModule.get,
      );
      return;
    }
    const rich = options.rich;
    void this.showLayer(
      kind,
      () =>
        rich
          ? dialogModule
              .now()!
              .showPrimaryRichTextDialog(
                rich.content,
                options.leftButtonTitle ?? '',
                options.onLeftButtonPressed ?? (() => {}),
                options.onTrailButtonPressed ?? (() => {}),
                title ?? '',
                rich.titleContent,
                options.trailButtonTitle ?? '',
                { titleContent2: rich.titleContent2, content2: rich.content2 },
              )
          : dialogModule.now()!.showPrimaryDialog(message, title, options),
      dialogModule.get,
    );
  }

  async showRadioSheet({ options, onShown, onSelected, chosen, title }: RadioSheetOptions): Promise<void> {
    await this.showLayer(
      `radioSheet: ${title}`,
      () => radioSheetModule.now()!.showSelectRadioSheet(options, onShown, onSelected, chosen, title),
      radioSheetModule.get,
    );
  }

  async showSheet(name: string, open: () => Promise<unknown>): Promise<void> {
    await this.showLayer(`sheet: ${name}`, open);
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

  async push<N extends AppRouteName>(
    name: N,
    ...args: AppRouteArgs<N>
  ): Promise<AppRouteResult<N> | undefined> {
    // a second tap before the page is up must not stack the same page twice
    const value = await this.showLayer(`page: ${name}`, () => this.navigator.toNamed(name, args[0]));
    return readRouteResult(name, value);
  }

  replace<N extends AppRouteName>(name: N, ...args: AppRouteArgs<N>): void {
    void this.navigator.offNamed(name, args[0]);
  }

  closeScreen<N extends AppRouteName>(name: N, ...[result]: ClosingResult<N>): boolean {
    if (this.route && this.route.name !== name) {
      console.error(`[screen] ${name} is not this screen's route (${this.route.name})`);
      return false;
    }
    return this.leaveScreen(result);
  }

  leaveScreen(result?: unknown): boolean {
    if (!this.route || this.route.removed || this.closedOwnRoute) return false;
    // the first route is the one the host started: closing it is the host's to do
    if (this.navigator.stack.indexOf(this.route) <= 0) return false;
    this.closedOwnRoute = true;
    this.navigator.removeRoute(this.route, result);
    return true;
  }

  logEvent(event: Record<string, string>): void {
    try {
      AppAnalytics.instance.logEvent(event).catch(() => {});
    } catch {
      // the analytics bridge has not started
    }
  }

  // Loads the pickers' chunk and opens one as a layer of this screen; resolves when it has closed.
  private async openPicker(
    kind: string,
    open: (pickers: Awaited<ReturnType<typeof pickerModule.get>>) => Promise<void>,
  ): Promise<void> {
    await this.showLayer(kind, () => open(pickerModule.now()!), pickerModule.get);
  }

  private showLoadFailure(error: unknown): void {
    console.error('[screen] could not load a dialog or sheet', error);
    this.showSnackBar('Unknown Error');
  }

  private release(layer: Layer): void {
    const index = this.layers.indexOf(layer);
    if (index >= 0) this.layers.splice(index, 1);
  }
}

interface Layer {
  readonly kind: LayerKind;
  /** The routes it pushed when it opened (none while its code loads). */
  routes: AppRoute[];
  pending: boolean;
  /** Closed by a back request or the screen's end before it could open. */
  cancelled: boolean;
}

const loadingOverlayName = 'loadingIndicator';

// The session of each screen that has a route, for the back request passed on from below.
const backHandlers = new WeakMap<AppRoute, () => BackOutcome>();

// The page between the screen's own route and a modal at `index`: the modal is that page's.
function pageBelow(stack: readonly AppRoute[], index: number, own: number): AppRoute | null {
  for (let i = index - 1; i > own; i--) if (stack[i].kind === 'page') return stack[i];
  return null;
}
