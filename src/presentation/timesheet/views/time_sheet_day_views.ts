// The day's donut card and its entries, drawn after the time sheet's first paint: one chunk for
// both, so the screen fetches them together.
export { TimeSheetPieChart } from './time_sheet_pie_chart';
export { TimeSheetActivityWidget } from './time_sheet_activity_widget';
