// The scroll position of one list element, listened to by the controller that owns the list.
// A drag or wheel on a list too short to scroll is reported as well, so that such a list
// still asks for more.

type Listener = () => void;

export class ScrollHandle {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  private readonly notify = (): void => {
    for (const listener of [...this.listeners]) listener();
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** How far the list is scrolled. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** The largest offset the list can reach. */
  get maxScrollExtent(): number {
    const element = this.element;
    if (!element) return 0;
    return Math.max(0, element.scrollHeight - element.clientHeight);
  }

  /** What is left below the visible part. */
  get extentAfter(): number {
    return Math.max(0, this.maxScrollExtent - this.offset);
  }

  /** The ref callback of the scrolled element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.element === element) return;
    this.detachElement();
    if (!element || this.disposed) return;
    this.element = element;
    element.addEventListener('scroll', this.notify, { passive: true });
    element.addEventListener('wheel', this.notify, { passive: true });
    element.addEventListener('touchmove', this.notify, { passive: true });
  };

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Runs the listeners as a scroll would (also after the content grew). */
  notifyListeners(): void {
    this.notify();
  }

  dispose(): void {
    this.disposed = true;
    this.detachElement();
    this.listeners.clear();
  }

  private detachElement(): void {
    const element = this.element;
    if (!element) return;
    element.removeEventListener('scroll', this.notify);
    element.removeEventListener('wheel', this.notify);
    element.removeEventListener('touchmove', this.notify);
    this.element = null;
  }
}
