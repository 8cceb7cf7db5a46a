/*
 * Draws a header from its props alone and keeps no state. The caller tells it whether content is
 * scrolled under it, and that picks which of two elevations becomes the shadow.
 */
import type { ReactNode } from 'react';
import { AppText } from '../../app/config/app_text';
import { FontWeightType } from '../../app/config/font_weight_type';
import styles from './primary_app_bar.module.css';

export interface PrimaryAppbarProps {
  title: string;
  elevation?: number;
  /** Elevation while content scrolls under the bar. */
  scrolledUnderElevation?: number;
  /** Whether content scrolls under the bar now. */
  scrolledUnder?: boolean;
  actions?: ReactNode[];
  /**
   * Runs on a tap of the leading button, which is drawn only when leadingIcon is given; without an
   * icon this is never called.
   */
  onBack?: () => void;
  leadingIcon?: ReactNode;
  testId?: string;
}

/**
 * Turns an elevation into a CSS shadow: 4 gives a 4px offset and an 8px blur. The minimums keep a
 * thin shadow visible, so 0.2 gives 0.5px and 1px.
 */
function shadowOf(elevation: number): string {
  if (elevation <= 0) return 'none';
  return `0 ${Math.max(0.5, elevation)}px ${Math.max(1, elevation * 2)}px rgba(0, 0, 0, 0.2)`;
}

/** The app bar of the insurer screens: back button, centred title, actions at the end. */
export function PrimaryAppbar({
  title,
  elevation = 0,
  scrolledUnderElevation = 0.5,
  scrolledUnder = false,
  actions,
  onBack,
  leadingIcon,
  testId,
}: PrimaryAppbarProps) {
  return (
    <header
      className={styles.bar}
      data-testid={testId}
      style={{ boxShadow: shadowOf(scrolledUnder ? scrolledUnderElevation : elevation) }}
    >
      {leadingIcon !== undefined ? (
        <button
          type="button"
          className={styles.leading}
          aria-label="Back"
          onClick={onBack ? () => onBack() : undefined}
        >
          {leadingIcon}
        </button>
      ) : null}
      <h1 className={styles.title} style={{ margin: 0, fontSize: 'inherit' }}>
        {AppText.primary(title, { fontWeight: FontWeightType.semiBold, maxLines: 1, textAlign: 'center' })}
      </h1>
      {actions && actions.length > 0 ? <div className={styles.actions}>{actions}</div> : null}
    </header>
  );
}
