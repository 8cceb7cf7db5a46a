// The detail's sheets in one chunk: they open on a tap, never in the first paint.
export { showPartsNeededBottomSheet, showZadJobDetailTrailBottomSheet } from './trail_sheets';
export { showAbortiveCallOutBottomSheet } from '../../../widget/sheet/radio/abortive_callout_bottom_sheet';
