// For list tests in jsdom, which lays nothing out: the scrolled element gets a visible height,
// every drawn row (an element with `data-index`) the height the test gives it, and resize
// observations are delivered as a browser would after a layout.

type Measure = (row: HTMLElement) => number;

export interface FakeListLayout {
  /** Reports every observed element's size again (after a row changed its height). */
  resize(): void;
  restore(): void;
}

export function installFakeListLayout({
  viewport,
  rowHeight,
}: {
  /** The visible height of the scrolled element with this `data-testid`. */
  viewport: Record<string, number>;
  rowHeight: Measure;
}): FakeListLayout {
  const prototype = HTMLElement.prototype;
  const originals = {
    offsetHeight: Object.getOwnPropertyDescriptor(prototype, 'offsetHeight'),
    ResizeObserver: window.ResizeObserver,
  };
  const heightOf = (element: HTMLElement): number => {
    const visible = viewport[element.dataset.testid ?? ''];
    if (visible !== undefined) return visible;
    return element.dataset.index !== undefined ? rowHeight(element) : 0;
  };
  Object.defineProperty(prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return viewport[this.dataset.testid ?? ''] ?? 0;
    },
  });
  Object.defineProperty(prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return heightOf(this);
    },
  });

  const observers = new Set<FakeResizeObserver>();
  class FakeResizeObserver {
    private readonly targets = new Set<HTMLElement>();
    constructor(private readonly callback: ResizeObserverCallback) {
      observers.add(this);
    }
    observe(target: HTMLElement) {
      this.targets.add(target);
      queueMicrotask(() => this.deliver([target]));
    }
    unobserve(target: HTMLElement) {
      this.targets.delete(target);
    }
    disconnect() {
      this.targets.clear();
      observers.delete(this);
    }
    deliverAll() {
      this.deliver([...this.targets]);
    }
    private deliver(targets: HTMLElement[]) {
      const entries = targets
        .filter((target) => this.targets.has(target) && target.isConnected)
        .map((target) => {
          const size = { blockSize: heightOf(target), inlineSize: 390 };
          return {
            target,
            borderBoxSize: [size],
            contentBoxSize: [size],
            devicePixelContentBoxSize: [size],
            contentRect: { width: 390, height: size.blockSize } as DOMRectReadOnly,
          };
        });
      if (entries.length > 0) this.callback(entries, this);
    }
  }
  window.ResizeObserver = FakeResizeObserver;

  return {
    resize() {
      for (const observer of observers) observer.deliverAll();
    },
    restore() {
      // the own height given above shadowed the one every element inherits
      Reflect.deleteProperty(prototype, 'clientHeight');
      if (originals.offsetHeight) Object.defineProperty(prototype, 'offsetHeight', originals.offsetHeight);
      window.ResizeObserver = originals.ResizeObserver;
      observers.clear();
    },
  };
}
