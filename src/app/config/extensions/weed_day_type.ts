/** The days of the week, Monday first (positions 0 to 6). */
export const WeedDayType = {
  mon: 0,
  tue: 1,
  wed: 2,
  thu: 3,
  fri: 4,
  sat: 5,
  sun: 6,
} as const;

export type WeedDayType = (typeof WeedDayType)[keyof typeof WeedDayType];

const titles = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

export const WeedDayTypeExtension = {
  title(day: WeedDayType): string {
    return titles[day];
  },
  /** Every day in week order. */
  values: Object.values(WeedDayType) as readonly WeedDayType[],
};
