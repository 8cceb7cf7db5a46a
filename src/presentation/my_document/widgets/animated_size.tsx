/*
 * Animates a clipping box to the height of its content: an observer measures the inner div, and
 * the outer div gets that height in pixels, which the CSS transition needs as its end point.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Follows the height of its content over 200 ms, ease-in-out (a text expanding or collapsing). */
export function AnimatedSize({ children }: { children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  // While undefined, the height is automatic; it stays so where ResizeObserver does not exist.
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = inner.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div style={{ height, overflow: 'hidden', transition: 'height 200ms ease-in-out' }}>
      <div ref={inner}>{children}</div>
    </div>
  );
}
