// The search field of the picker sheets: a glass, the text, and on the right a clear button
// (or a spinner while a search is out) once there is text.
import { tr } from '../../../app/localization/localization_service';
import { Glyph } from '../glyph';
import { ProgressRing } from '../progress_ring';
import styles from './option_bottom_sheet/option_bottom_sheet.module.css';

export interface SheetSearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The field's test id; its clear button and spinner take it with "-clear" and "-progress". */
  testId?: string;
  autoCapitalize?: 'none' | 'sentences';
  /** With a clear button: the field keeps a slot on its right for it. */
  clearable?: boolean;
  /** A search is out: the slot shows a spinner instead of the clear button. */
  busy?: boolean;
  className?: string;
}

export function SheetSearchField({
  value,
  onChange,
  testId,
  autoCapitalize,
  clearable = false,
  busy = false,
  className,
}: SheetSearchFieldProps) {
  return (
    <div className={className ? `${styles.search} ${className}` : styles.search}>
      <span className={styles.searchIcon}>
        <Glyph name="search" size={18} />
      </span>
      <input
        className={styles.searchInput}
        type="search"
        value={value}
        placeholder={tr('plh_search')}
        enterKeyHint="search"
        autoCapitalize={autoCapitalize}
        autoComplete="off"
        aria-label={tr('plh_search')}
        data-testid={testId}
        onChange={(event) => onChange(event.target.value)}
      />
      {clearable ? (
        <span className={styles.suffix}>
          {value === '' ? null : busy ? (
            <ProgressRing size={13} color="#8e8e8e" testId={testId && `${testId}-progress`} />
          ) : (
            <button
              type="button"
              className={styles.clear}
              aria-label="Clear search"
              data-testid={testId && `${testId}-clear`}
              onClick={() => onChange('')}
            >
              <Glyph name="clear" size={18} />
            </button>
          )}
        </span>
      ) : null}
    </div>
  );
}
