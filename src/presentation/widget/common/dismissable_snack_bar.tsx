import { AppText } from '../../../app/config/app_text';
import { MaterialIcon } from './material_icon';
import styles from './dismissable_snack_bar.module.css';

/** A message bar that a page places over its content and hides itself in the close callback. */
export function DismissableSnackBar({ message, onClose }: { message: string; onClose: () => void }) {
  return (
    <div className={styles.bar} role="status" data-testid="dismissable-snack-bar">
      <span className={styles.message}>
        {AppText.primary(message, { color: 0xffffffff, overflow: 'visible' })}
      </span>
      <button type="button" className={styles.close} aria-label="Close" onClick={() => onClose()}>
        <MaterialIcon name="close" size={24} color={0xffffffff} />
      </button>
    </div>
  );
}
