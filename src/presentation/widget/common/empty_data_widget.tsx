import { AppText } from '../../../app/config/app_text';
import { ImageBuilder } from '../../../app/config/image_builder';
import { useFirstFrame } from '../../../platform/first_frame';
import styles from './empty_data_widget.module.css';

/** The no-data view of a list: the picture and the list's own message. */
export function EmptyDataWidget({ message, testId }: { message: string; testId?: string }) {
  // the first frame comes before any load, and an empty state only after one that succeeded
  if (useFirstFrame()) return null;
  return (
    <div className={styles.root} data-testid={testId}>
      <span className={styles.picture}>
        <ImageBuilder path="assets/icons/ic_no_data.svg" width={80} height={80} />
      </span>
      {AppText.primary(message, { fontSize: 14, color: 0xff8e8e8e, textAlign: 'center' })}
    </div>
  );
}
