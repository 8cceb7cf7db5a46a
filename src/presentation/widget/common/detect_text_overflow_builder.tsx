import { useMemo, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { exceedsLines } from './text_measure';
import { useAvailableWidth } from './use_available_width';

/** Tells the builder whether the text, in its style at the available width, needs more than the line limit. */
export function DetectTextOverflowBuilder({
  text,
  builder,
  maxLines = 2,
}: {
  /** An `AppText` view; its text and style are measured. */
  text: ReactElement;
  builder: (exceeds: boolean) => ReactNode;
  maxLines?: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, fontsLoaded] = useAvailableWidth(ref);
  const { text: content, style } = text.props as { text: string; style: CSSProperties };
  const exceeds = useMemo(() => {
    void fontsLoaded;
    return exceedsLines([{ text: content, style }], width, maxLines);
  }, [content, style, width, maxLines, fontsLoaded]);
  return (
    <div ref={ref} style={{ width: '100%', minWidth: 0 }}>
      {builder(exceeds)}
    </div>
  );
}
