// The shared kit pieces the insurer list screens use, in one place so that the screens and their
// tests do not depend on where each piece lives.

export type { PickerOption } from '../../widget/sheet/picker_option';
export { showLoadingIndicator, type LoadingIndicatorHandle } from '../../widget/common/loading_indicator';
export { showSnackBar } from '../../widget/common/snack_bar';
export { showPrimaryDialog } from '../../widget/alert/primary_alert';
export { showSelectRadioSheet } from '../../widget/sheet/radio/select_radio_sheet';
export { PrimaryButton } from '../../widget/button/primary_button';
export { PermissionWidget } from '../../widget/permission/permission_widget';
export { PermissionType } from '../../widget/permission/permission_type';
export { PrimaryAppbar } from '../../common/primary_app_bar';
