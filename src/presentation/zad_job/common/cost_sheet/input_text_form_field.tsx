// The cost rows' number box: 40 high, right-aligned, decimal keyboard.
import type { TextEditingController } from '../../../widget/textfield/text_editing_controller';
import type { TextInputFormatter } from '../../../widget/textfield/text_input_formatter';
import { NumericTextField } from '../../../widget/textfield/numeric_textfield';

export function InputTextFormField({
  controller,
  onChanged = () => {},
  inputFormatters,
  isReadOnly = false,
  label,
  testId,
  borderless = false,
}: {
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
  isReadOnly?: boolean;
  label: string;
  testId?: string;
  /** Inside a box of its own (the rate cell), the field draws no outline. */
  borderless?: boolean;
}) {
  return (
    <NumericTextField
      controller={controller}
      onChanged={onChanged}
      inputFormatters={inputFormatters}
      isReadOnly={isReadOnly}
      label={label}
      testId={testId}
      borderColor={borderless ? 0x00000000 : 0xffe0e0e0}
      fillColor={borderless ? 0x00000000 : 0xffffffff}
    />
  );
}
