// The short radio sheet of an abortive call-out: a tap marks, Back and Save end the choice.
import { useState } from 'react';
import { tr } from '../../../../app/localization/localization_service';
import type { AppRoute } from '../../../../platform/navigator';
import { SoftKeyboard } from '../../../../platform/soft_keyboard';
import { BorderButton } from '../../button/border_button';
import { PrimaryButton } from '../../button/primary_button';
import {
  SheetDivider,
  SheetHeader,
  SheetTapArea,
  closeSheet,
  showModalBottomSheet,
} from '../modal_bottom_sheet';
import type { PickerOption } from '../picker_option';
import styles from '../picker_sheets.module.css';
import { RadioList } from './radio_row';

/** Opens the abortive call-out sheet; completes when it closes, however it closes. */
export async function showAbortiveCallOutBottomSheet(
  options: readonly PickerOption[],
  onBack: () => void,
  onShown: (shown: boolean) => void,
  onSave: ((option: PickerOption | null) => void) | undefined,
  chosen: PickerOption | null | undefined,
  title: string,
): Promise<void> {
  // Reported before the sheet is pushed, so the caller knows of it first; the matching false comes
  // once `result` settles.
  onShown(true);
  // Copied once at opening: rows that the caller later adds to or removes from its own array do
  // not reach the open sheet. The pairs themselves are still shared.
  const copy = [...options];
  const { result } = showModalBottomSheet('abortiveCallOutBottomSheet', {
    height: '280px',
    canPop: false,
    render: (route) => (
      <SelectRadioSheet
        route={route}
        title={title}
        options={copy}
        initial={chosen ?? null}
        onBack={onBack}
        onSave={onSave}
      />
    ),
  });
  // The result carries no choice. Back and Save speak through their callbacks, and this wait
  // serves only to run the clean-up below after the sheet has gone.
  await result;
  onShown(false);
  SoftKeyboard.hide();
}

/**
 * Holds the mark while the sheet is open. A tap changes local state alone, so closing from the
 * header drops it and calls neither `onBack` nor `onSave`.
 */
function SelectRadioSheet({
  route,
  title,
  options,
  initial,
  onBack,
  onSave,
}: {
  route: AppRoute;
  title: string;
  options: readonly PickerOption[];
  initial: PickerOption | null;
  onBack: () => void;
  onSave: ((option: PickerOption | null) => void) | undefined;
}) {
  // `initial` seeds the state on the first render only; after that the taps own the mark.
  const [selected, setSelected] = useState<PickerOption | null>(initial);
  return (
    <SheetTapArea>
      <div className={styles.body}>
        <SheetHeader title={title} onClose={() => closeSheet(route)} />
        <SheetDivider />
        <div className={styles.gap4} />
        <RadioList
          options={options}
          selected={selected}
          className={styles.fixedRows}
          divider="allButLast"
          onTap={setSelected}
        />
        <div className={styles.buttonBar}>
          <BorderButton
            title={tr('btn_back')}
            testId="abortive-back"
            onTap={() => {
              // The sheet is told to close before the caller acts on Back. `onBack` still runs
              // ahead of `onShown(false)`, because the code after an `await` waits for this
              // handler to finish.
              closeSheet(route);
              onBack();
            }}
          />
          <PrimaryButton
            title={tr('btn_save')}
            testId="abortive-save"
            onTap={() => {
              // With nothing marked, Save hands over null, so the caller must accept it. Without
              // an `onSave` the button merely closes the sheet.
              onSave?.(selected);
              closeSheet(route);
            }}
          />
        </div>
      </div>
    </SheetTapArea>
  );
}
