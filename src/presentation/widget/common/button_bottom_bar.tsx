import { PrimaryButton } from '../button/primary_button';
import styles from './button_bottom_bar.module.css';

/** The bottom bar of a form with its one main button. */
export function ButtonBottomBar({
  title,
  onTap,
  testId,
}: {
  title: string;
  onTap?: () => void;
  testId?: string;
}) {
  return (
    <div className={styles.root} data-testid={testId}>
      <div className={styles.divider} />
      <div className={styles.bar}>
        <PrimaryButton title={title} onTap={onTap} />
      </div>
    </div>
  );
}
