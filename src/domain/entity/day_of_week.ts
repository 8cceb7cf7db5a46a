/** The columns of the week calendar grid, Monday first (positions 0 to 6). */
export const DayOfWeek = {
  monday: 0,
  tuesday: 1,
  wednesday: 2,
  thursday: 3,
  friday: 4,
  saturday: 5,
  sunday: 6,
} as const;

export type DayOfWeek = (typeof DayOfWeek)[keyof typeof DayOfWeek];

export const DayOfWeekExtension = {
  /** 1 (Monday) to 6 give Monday to Saturday; any other number, 7 included, gives Sunday. */
  fromWeekday(weekday: number): DayOfWeek {
    return Number.isInteger(weekday) && weekday >= 1 && weekday <= 6
      ? ((weekday - 1) as DayOfWeek)
      : DayOfWeek.sunday;
  },
};
