import { useRef, type ReactNode } from 'react';

/** A tap passes only when none passed before, or more than this long after the last one that did. */
export const safeClickIntervalMs = 1000;

/** Drops repeated taps; each wrapper keeps its own time, and dropped taps do not move it. */
export function SafeClickListenerWidget({
  children,
  onTap,
  className,
  testId,
}: {
  children: ReactNode;
  onTap: () => void;
  className?: string;
  testId?: string;
}) {
  const last = useRef<number | null>(null);
  const tap = () => {
    const now = Date.now();
    if (last.current !== null && now - last.current <= safeClickIntervalMs) return;
    last.current = now;
    onTap();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className={className}
      data-testid={testId}
      onClick={tap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') tap();
      }}
    >
      {children}
    </div>
  );
}
