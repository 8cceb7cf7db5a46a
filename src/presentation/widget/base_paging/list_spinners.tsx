// The spinners of a list of cards: the space a pull opens above it, and the loading-more row
// under its last card.
import { observer } from 'mobx-react-lite';
import styles from './list_spinners.module.css';
import { pullDistance } from './pull_to_refresh';

/** The space a pull opens above the list, its spinner fading in as the pull nears a refresh. */
export function PullSpace({ pulled }: { pulled: number }) {
  return (
    <div className={styles.pull} style={{ height: pulled }} aria-hidden="true">
      {pulled > 0 ? (
        <span className={styles.spinner} style={{ opacity: Math.min(1, pulled / pullDistance) }} />
      ) : null}
    </div>
  );
}

/**
 * The spinner under the last card, over the `height` px the rows leave below it: hidden, it keeps
 * its place but runs no animation. It stays while a page that has arrived is still being drawn
 * (`drawing`). `isLoadingMore` is read here alone, so that its flips redraw no card.
 */
export const LoadingMoreRow = observer(function LoadingMoreRow({
  isLoadingMore,
  drawing,
  height,
  testId,
}: {
  isLoadingMore: () => boolean;
  drawing: boolean;
  height: number;
  testId: string;
}) {
  const visible = isLoadingMore() || drawing;
  return (
    <div className={styles.moreRow} style={{ height }}>
      <span
        className={styles.spinner}
        style={visible ? undefined : { visibility: 'hidden', animationName: 'none' }}
        data-testid={testId}
      />
    </div>
  );
});
