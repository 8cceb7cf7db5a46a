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
import { RadioRow, isRadioOn } from './radio_row';

/** Opens the radio sheet; completes when it closes, however it closes. */
export async function showSelectRadioSheet(
  options: readonly PickerOption[],
  onShown: (shown: boolean) => void,
  onSelected: (option: PickerOption) => void,
  chosen: PickerOption | null | undefined,
  title: string,
): Promise<void> {
  onShown(true);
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
  await result;
  onShown(false);
}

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
  const [selected, setSelected] = useState<PickerOption | null>(initial);
  return (
    <SheetTapArea>
      <div className={styles.body}>
        <SheetHeader title={title} onClose={() => closeSheet(route)} />
        <SheetDivider />
        <div className={styles.gap4} />
        {options.length > 0 ? (
          <>
            <div className={styles.rows} role="radiogroup">
              {options.map((option, index) => (
                <RadioRow
                  key={`${option[0]}-${index}`}
                  option={option}
                  on={isRadioOn(option, selected)}
                  last={index === options.length - 1}
                  divider="all"
                  onTap={() => {
                    setSelected(option);
                    onSelected(option);
                    closeSheet(route);
                  }}
                />
              ))}
            </div>
            <div className={styles.gap20} />
          </>
        ) : null}
      </div>
    </SheetTapArea>
  );
}
