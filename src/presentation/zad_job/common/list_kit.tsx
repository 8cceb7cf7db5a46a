// The shared kit pieces the insurer list screens use, in one place so that the screens do not
// depend on where each piece lives. The search field is a small local form.
import type { ReactNode } from 'react';
import styles from './list_kit.module.css';

export type { PickerOption } from '../../widget/sheet/picker_option';
export { showLoadingIndicator, type LoadingIndicatorHandle } from '../../widget/common/loading_indicator';
export { showSnackBar } from '../../widget/common/snack_bar';
export { showPrimaryDialog } from '../../widget/alert/primary_alert';
export { showSelectRadioSheet } from '../../widget/sheet/radio/select_radio_sheet';
export { PrimaryButton } from '../../widget/button/primary_button';
export { PermissionWidget } from '../../widget/permission/permission_widget';
export { PermissionType } from '../../widget/permission/permission_type';
export { PrimaryAppbar } from '../../common/primary_app_bar';

/** Search box: typing reports nothing; the keyboard's search key submits. */
export function SearchTextField({
  value,
  onChange,
  hint,
  onSubmit,
  leading,
  trailing,
}: {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  onSubmit: (text: string) => void;
  leading?: ReactNode;
  trailing?: ReactNode;
}) {
  return (
    <form
      className={styles.search}
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit(value);
      }}
    >
      {leading}
      <input
        type="search"
        enterKeyHint="search"
        className={styles.searchInput}
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      {trailing ? <span className={styles.searchTrail}>{trailing}</span> : null}
    </form>
  );
}
