import type { MouseEvent, ReactNode } from 'react';
import { SoftKeyboard } from '../../../platform/soft_keyboard';

// Taps that land in a text field, or in the box around its input, belong to the field (it takes the focus).
const fieldSelector =
  'input, textarea, select, [contenteditable=""], [contenteditable="true"], [data-text-field]';

function onTap(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest(fieldSelector)) return;
  SoftKeyboard.hide();
}

/** A page wrapper: a tap anywhere outside a text field hides the soft keyboard; taps still reach the child. */
export function DismissiblePage({ children, className }: { children?: ReactNode; className?: string }) {
  return (
    <div className={className} style={className ? undefined : { display: 'contents' }} onClick={onTap}>
      {children}
    </div>
  );
}
