// The embedded web view: an iframe driven by a controller. The frame runs scripts and keeps its
// navigations to itself: it may never navigate the module's page (no top navigation, no popups).
// Navigation requests are filtered, and page starts seen, only where the frame's document can be
// read (same origin); a cross-origin page is the browser's alone to navigate.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

export type JavaScriptMode = 'unrestricted' | 'disabled';
export type NavigationDecision = 'navigate' | 'prevent';

export interface NavigationDelegate {
  onNavigationRequest?(url: string): NavigationDecision;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  onProgress?(progress: number): void;
  onWebResourceError?(description: string): void;
}

/** Only absolute http(s) addresses are ever loaded into the frame. */
export function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** The settings and the requested page of one web view. */
export class WebViewController {
  javaScriptMode: JavaScriptMode = 'disabled';
  /** 0xAARRGGBB */
  backgroundColor = 0xffffffff;
  delegate: NavigationDelegate = {};
  /** The page asked for last; the frame loads it. */
  requestedUrl: string | null = null;

  constructor() {
    makeObservable(this, {
      requestedUrl: observable,
      javaScriptMode: observable,
      backgroundColor: observable,
    });
  }

  setJavaScriptMode(mode: JavaScriptMode): void {
    runInAction(() => (this.javaScriptMode = mode));
  }

  setBackgroundColor(argb: number): void {
    runInAction(() => (this.backgroundColor = argb));
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  /** Starts loading `url`; anything but an absolute http(s) address is refused. */
  loadRequest(url: string): void {
    if (!isWebAddress(url)) throw new Error('Only http and https addresses can be loaded');
    runInAction(() => (this.requestedUrl = url));
  }
}

function cssOf(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

// What the frame may do: run scripts (when asked), keep its own origin (its cookies and
// storage) and send forms; never navigate the page above it or open windows.
function sandboxOf(mode: JavaScriptMode): string {
  return ['allow-same-origin', 'allow-forms', ...(mode === 'unrestricted' ? ['allow-scripts'] : [])].join(
    ' ',
  );
}

function readableWindow(frame: HTMLIFrameElement): Window | null {
  try {
    const view = frame.contentWindow;
    // reading the location throws for a cross-origin document
    return view && view.location.href !== '' && view.document ? view : null;
  } catch {
    return null;
  }
}

/**
 * Applies the delegate's filter inside a readable document: a refused link or form does
 * nothing; a link aimed at another window opens in this frame instead.
 */
function watchDocument(frameWindow: Window, controller: WebViewController): () => void {
  // the frame's own classes: nodes of its document are not instances of this page's
  const view = frameWindow as Window & typeof globalThis;
  const allowed = (url: string) => controller.delegate.onNavigationRequest?.(url) !== 'prevent';
  const onClick = (event: MouseEvent) => {
    const target = event.target;
    const anchor = target instanceof view.Element ? target.closest('a[href]') : null;
    if (!(anchor instanceof view.HTMLAnchorElement) || event.defaultPrevented) return;
    const url = anchor.href;
    if (!isWebAddress(url)) return;
    if (!allowed(url)) {
      event.preventDefault();
      return;
    }
    const frameTarget = anchor.target.trim().toLowerCase();
    if (frameTarget !== '' && frameTarget !== '_self') {
      event.preventDefault();
      view.location.assign(url);
    }
  };
  const onSubmit = (event: SubmitEvent) => {
    const form = event.target;
    if (!(form instanceof view.HTMLFormElement)) return;
    if (isWebAddress(form.action) && !allowed(form.action)) event.preventDefault();
  };
  const onLeave = () => controller.delegate.onPageStarted?.(view.location.href);
  view.document.addEventListener('click', onClick, true);
  view.document.addEventListener('submit', onSubmit, true);
  view.addEventListener('pagehide', onLeave);
  return () => {
    view.document.removeEventListener('click', onClick, true);
    view.document.removeEventListener('submit', onSubmit, true);
    view.removeEventListener('pagehide', onLeave);
  };
}

/** The frame of a web view controller; it fills its parent. */
export const WebView = observer(function WebView({
  controller,
  title,
  testId,
}: {
  controller: WebViewController;
  title: string;
  testId?: string;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  const unwatch = useRef<(() => void) | null>(null);
  const url = controller.requestedUrl;

  useEffect(() => {
    if (url !== null) controller.delegate.onPageStarted?.(url);
  }, [controller, url]);

  useEffect(
    () => () => {
      unwatch.current?.();
      unwatch.current = null;
    },
    [],
  );

  const onLoad = () => {
    const element = frame.current;
    if (!element) return;
    unwatch.current?.();
    unwatch.current = null;
    const view = readableWindow(element);
    if (view) unwatch.current = watchDocument(view, controller);
    controller.delegate.onProgress?.(100);
    controller.delegate.onPageFinished?.(view?.location.href ?? url ?? '');
  };

  if (url === null) return null;
  return (
    <iframe
      ref={frame}
      src={url}
      title={title}
      sandbox={sandboxOf(controller.javaScriptMode)}
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      onError={() => controller.delegate.onWebResourceError?.('The page could not be loaded')}
      data-testid={testId}
      style={{
        border: 'none',
        width: '100%',
        height: '100%',
        display: 'block',
        background: cssOf(controller.backgroundColor),
      }}
    />
  );
});
