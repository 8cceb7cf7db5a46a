import { Component, createContext, type ContextType, type ReactNode } from 'react';
import { container, type Token } from '../../../platform/container';

/**
 * Told by pages that must survive a tab switch. A tab view that provides it keeps such a page
 * mounted (hidden) while another tab shows, so its state and scroll position stay.
 */
export const KeepAliveContext = createContext<{ requestKeepAlive(): void } | null>(null);

/** The base of pages that must survive tab switches; the page supplies `build` and its controller's token. */
export abstract class GetViewKeepAlive<T, P = object> extends Component<P> {
  static override contextType = KeepAliveContext;
  declare context: ContextType<typeof KeepAliveContext>;

  protected abstract readonly controllerToken: Token<T>;
  protected readonly controllerTag?: string;

  readonly wantKeepAlive = true;

  /** The controller registered for this page. */
  get controller(): T {
    return container.find(this.controllerToken, this.controllerTag);
  }

  abstract build(): ReactNode;

  override componentDidMount(): void {
    if (this.wantKeepAlive) this.context?.requestKeepAlive();
  }

  override render(): ReactNode {
    return this.build();
  }
}
