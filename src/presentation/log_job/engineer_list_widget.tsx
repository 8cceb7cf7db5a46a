// The engineers chosen for the job, or the prompt to choose some.
import { observer } from 'mobx-react-lite';
import { tr } from '../../app/localization/localization_service';
import { Haptics } from '../../platform/haptics';
import { LeftIconButton } from '../widget/button/left_icon_button';
import { MaterialIcon } from '../widget/common/material_icon';
import type { PickerOption } from '../widget/sheet/picker_option';
import styles from './log_job_page.module.css';

/** The first character of the name, "A" for an empty one. */
export const engineerInitial = (name: string): string => Array.from(name)[0] ?? 'A';

/**
 * Wrapped in observer so that a change to an observable list of engineers redraws the rows. Row
 * keys combine the engineer's key with the index because the same engineer may be listed twice,
 * and the key alone would then collide.
 */
export const EngineerListWidget = observer(function EngineerListWidget({
  selectedEngineers,
  onDelete,
}: {
  selectedEngineers: readonly PickerOption[];
  onDelete: (pair: PickerOption) => void;
}) {
  return (
    <div className={styles.engineers} data-testid="engineer-list">
      {selectedEngineers.map((pair, index) => {
        // The avatar, the label and the button's accessible name all use this one string. An
        // engineer with an empty name gets the avatar "A" and a blank label.
        const name = String(pair[1]);
        return (
          <div className={styles.engineer} key={`${pair[0]}-${index}`} data-testid="engineer-row">
            <span className={styles.avatar}>{engineerInitial(name)}</span>
            <span className={styles.engineerName}>{name}</span>
            <button
              type="button"
              className={styles.remove}
              aria-label={`Remove ${name}`}
              onClick={() => {
                Haptics.lightImpact();
                // Hands over the pair, not the row's index, so the owner of the list decides which
                // of two equal pairs goes.
                onDelete(pair);
              }}
            >
              <MaterialIcon name="close" size={20} color={0xffe53935} />
            </button>
          </div>
        );
      })}
    </div>
  );
});

/**
 * Counterpart of the list for when nobody is chosen; it holds no state and leaves adding to onAdd.
 */
export function EngineerEmptyWidget({ onAdd }: { onAdd: () => void }) {
  return (
    <div className={styles.empty} data-testid="engineer-empty">
      <span className={styles.emptyText}>{tr('plh_no_engineer_allocated_yet')}</span>
      {/* the button fills its box, so the box hugs the button and sits in the middle */}
      <div className={styles.addEngineer} style={{ width: 'fit-content', alignSelf: 'center' }}>
        <LeftIconButton title={tr('btn_add_engineer')} padding={8} onTap={onAdd} testId="add-engineer" />
      </div>
    </div>
  );
}
