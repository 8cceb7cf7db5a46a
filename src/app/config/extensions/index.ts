// The date, time, number and text extensions, in one place for importing.
export { DateTimeExtension } from './date_time_extension';
export { DateTimeX } from './date_time_x';
export { DateUtils } from './date_utils';
export { StringExtension } from './string_extension';
export { StringUtils } from './string_utils';
export { IntergerExtension } from './interger_extension';
export { NumCurrency } from './num_currency';
export { DoubleExtension } from './double_extension';
export { IntExtension } from './int_extension';
export { ListTotal } from './list_total';
export { StringToInt } from './string_to_int';
export { StringX } from './string_x';
export { StringHexColor } from './string_hex_color';
export { SizedBoxMarginExtension } from './sized_box_margin_extension';
export { GlobalKeyExtension } from './global_key_extension';
export { WeedDayType, WeedDayTypeExtension } from './weed_day_type';
export { FormatException } from './format_exception';
