import { useEffect, type ReactElement } from 'react';
import { DetectTextOverflowBuilder } from '../../widget/common/detect_text_overflow_builder';
import { AnimatedSize } from './animated_size';

function Report({
  exceeds,
  onOverflow,
  view,
}: {
  exceeds: boolean;
  onOverflow: () => void;
  view: ReactElement;
}) {
  useEffect(() => {
    if (exceeds) onOverflow();
  }, [exceeds, onOverflow]);
  return view;
}

/**
 * A text measured at two lines: it tells `onOverflow` when it needs more, and shows two lines
 * at most while collapsed; the height change animates.
 */
export function MeasuredText({
  view,
  collapsedView,
  expanded,
  onOverflow,
}: {
  /** The whole text. */
  view: ReactElement;
  /** The same text cut to two lines. */
  collapsedView: ReactElement;
  expanded: boolean;
  onOverflow: () => void;
}) {
  return (
    <AnimatedSize>
      <DetectTextOverflowBuilder
        text={view}
        builder={(exceeds) => (
          <Report exceeds={exceeds} onOverflow={onOverflow} view={expanded ? view : collapsedView} />
        )}
      />
    </AnimatedSize>
  );
}
