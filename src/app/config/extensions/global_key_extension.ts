import type { RefObject } from 'react';

export interface PaintBounds {
  left: number;
  top: number;
  width: number;
  height: number;
  right: number;
  bottom: number;
}

export const GlobalKeyExtension = {
  /** The view's rectangle in screen (viewport) coordinates; null when nothing is mounted. */
  globalPaintBounds(key: RefObject<Element | null>): PaintBounds | null {
    const element = key.current;
    if (!element?.isConnected) return null;
    const r = element.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height, right: r.right, bottom: r.bottom };
  },
};
