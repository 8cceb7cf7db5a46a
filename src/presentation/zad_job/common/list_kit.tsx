// The shared kit pieces the insurer list screens draw, in one place so that the screens and their
// tests do not depend on where each piece lives. The overlay, snack bar, dialogs and sheets are
// not here: controllers reach them only through their screen effects.

export type { PickerOption } from '../../widget/sheet/picker_option';
export { PrimaryButton } from '../../widget/button/primary_button';
export { PermissionWidget } from '../../widget/permission/permission_widget';
export { PermissionType } from '../../widget/permission/permission_type';
export { PrimaryAppbar } from '../../common/primary_app_bar';
