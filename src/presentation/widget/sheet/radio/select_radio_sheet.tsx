// The radio picker: a tap chooses, reports and closes at once.
import { useState } from 'react';
import type { AppRoute } from '../../../../platform/navigator';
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

/** Opens the radio sheet; completes when it closes, however it closes. */
export async function showSelectRadioSheet(
  options: readonly PickerOption[],
  onShown: (shown: boolean) => void,
  onSelected: (option: PickerOption) => void,
  chosen: PickerOption | null | undefined,
  title: string,
): Promise<void> {
  onShown(true);
  // The sheet gets its own array, so changes to the caller's list while it is open do not alter
  // the rows.
  const copy = [...options];
  const { result } = showModalBottomSheet('selectRadioSheet', {
    height: '91vh',
    canPop: false,
    render: (route) => (
      <SelectRadioSheet
        route={route}
        title={title}
        options={copy}
        initial={chosen ?? null}
        onSelected={onSelected}
      />
    ),
  });
  // Settles after a pick and after the header's close alike; the caller tells them apart by
  // whether `onSelected` was called.
  await result;
  onShown(false);
}

/**
 * Needs no confirm button: the tap handler does all the work, and closing from the header reports
 * no option.
 */
function SelectRadioSheet({
  route,
  title,
  options,
  initial,
  onSelected,
}: {
  route: AppRoute;
  title: string;
  options: readonly PickerOption[];
  initial: PickerOption | null;
  onSelected: (option: PickerOption) => void;
}) {
  // Seeded once from the caller's choice, null meaning that no option was chosen before.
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
          className={styles.rows}
          divider="all"
          onTap={(option) => {
            // Marks the tapped row, then reports it, then closes. `onSelected` thus runs before
            // `onShown(false)`, which waits behind the `await`. Tapping the row already marked
            // reports it again.
            setSelected(option);
            onSelected(option);
            closeSheet(route);
          }}
        />
      </div>
    </SheetTapArea>
  );
}
