// Lends a form controller the page's scrolling and where each keyed field sits, so that it
// can scroll to the first field in error.
import { type RefObject, useEffect, useRef } from 'react';
import { animateScroll } from '../../widget/scroll_animation';

export interface FieldView<K extends string> {
  /** The field's top edge within the scrolled content; null when it is not laid out. */
  fieldTop(key: K): number | null;
  /** Scrolls to the offset over `durationMs`, easing in and out. */
  scrollTo(offset: number, durationMs: number): Promise<void> | void;
}

export function useFieldView<K extends string>(controller: {
  view: FieldView<K> | null;
}): { scroll: RefObject<HTMLDivElement | null>; fieldRef: (key: K) => (el: HTMLDivElement | null) => void } {
  const scroll = useRef<HTMLDivElement>(null);
  const fields = useRef<Partial<Record<K, HTMLDivElement | null>>>({});

  useEffect(() => {
    controller.view = {
      // within the scrolled content, so a measure taken while scrolled gives the same offsets
      fieldTop(key) {
        const box = scroll.current;
        const field = fields.current[key];
        if (!box || !field || !field.isConnected) return null;
        return field.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
      },
      scrollTo: (offset, ms) =>
        scroll.current ? animateScroll(scroll.current, Math.max(0, offset), ms) : undefined,
    };
    return () => {
      controller.view = null;
    };
  }, [controller]);

  const fieldRef = (key: K) => (el: HTMLDivElement | null) => void (fields.current[key] = el);
  return { scroll, fieldRef };
}
