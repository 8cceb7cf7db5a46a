// The shared kit pieces the insurer list screens use, in one place so that the screens do not
// depend on where each piece lives. The app bar and search field are small local forms.
import type { ReactNode } from 'react';
import { AppIcon } from '../../../app/config/app_icon';
import { AppText } from '../../../app/config/app_text';
import { FontWeightType } from '../../../app/config/font_weight_type';
import styles from './list_kit.module.css';

export type { PickerOption } from '../../widget/sheet/picker_option';
export { showLoadingIndicator, type LoadingIndicatorHandle } from '../../widget/common/loading_indicator';
export { showSnackBar } from '../../widget/common/snack_bar';
export { showPrimaryDialog } from '../../widget/alert/primary_alert';
export { showSelectRadioSheet } from '../../widget/sheet/radio/select_radio_sheet';
export { PrimaryButton } from '../../widget/button/primary_button';
export { PermissionWidget } from '../../widget/permission/permission_widget';
export { PermissionType } from '../../widget/permission/permission_type';

export function PrimaryAppbar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header className={styles.appBar}>
      <button type="button" aria-label="Back" className={styles.appBarBack} onClick={() => onBack()}>
        {AppIcon.iconBack.widget({ width: 20, height: 20, color: 0xff333333 })}
      </button>
      <h1 className={styles.appBarTitle}>{AppText.primary(title, { fontWeight: FontWeightType.semiBold })}</h1>
      <span className={styles.appBarBack} />
    </header>
  );
}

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

