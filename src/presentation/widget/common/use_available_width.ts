import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * The content width of an element, followed as it resizes, and a counter that moves once the web
 * fonts have loaded (text measured before that is measured again).
 */
export function useAvailableWidth(ref: RefObject<HTMLElement | null>): [width: number, fontsLoaded: number] {
  const [width, setWidth] = useState(0);
  const [fontsLoaded, setFontsReady] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    let cancelled = false;
    void document.fonts?.ready.then(() => {
      if (!cancelled) setFontsReady((n) => n + 1);
    });
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      cancelled = true;
      observer.disconnect();
    };
  }, [ref]);
  return [width, fontsLoaded];
}
