// The sheets and popups the log-job screen opens, in one chunk fetched after its first paint.
export { showOptionBottomSheet } from '../widget/sheet/option_bottom_sheet/option_bottom_sheet';
export { showTimePopup } from '../widget/popup/time_popup';
export { showLogJobSuccessfulPopup as showSuccessPopup } from './log_job_successful_popup';
