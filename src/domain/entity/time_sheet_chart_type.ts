import type { ArgbColor } from '../../app/config/app_text';

/** The time categories, with their server "Type" codes; `index` is the position wherever one is chosen by place. */
export class TimeSheetChartType {
  static readonly labour = new TimeSheetChartType(0, 'labour', 1, 0xff0099a5, 'Labour');
  static readonly travelling = new TimeSheetChartType(1, 'travelling', 5, 0xff94cd62, 'Travelling');
  static readonly travellingOnCall = new TimeSheetChartType(
    2,
    'travellingOnCall',
    8,
    0xffb188dd,
    'Travelling/On-Call',
  );
  static readonly plannedTime = new TimeSheetChartType(3, 'plannedTime', 4, 0xffff7919, 'Planned Time');
  static readonly labourOnCall = new TimeSheetChartType(4, 'labourOnCall', 7, 0xff7d38c7, 'Labour/On-Call');
  static readonly nonProductive = new TimeSheetChartType(5, 'nonProductive', 3, 0xffffc205, 'Non-Productive');
  static readonly unreported = new TimeSheetChartType(6, 'unreported', 2, 0xffff7919, 'Unreported');
  static readonly unreportedOnCall = new TimeSheetChartType(
    7,
    'unreportedOnCall',
    9,
    0xff984001,
    'Unreported/On-Call',
  );
  // Travel home after an aborted visit: drawn and labelled as travelling.
  static readonly abortHome = new TimeSheetChartType(8, 'abortHome', 10, 0xff94cd62, 'Travelling');

  static readonly values: readonly TimeSheetChartType[] = [
    TimeSheetChartType.labour,
    TimeSheetChartType.travelling,
    TimeSheetChartType.travellingOnCall,
    TimeSheetChartType.plannedTime,
    TimeSheetChartType.labourOnCall,
    TimeSheetChartType.nonProductive,
    TimeSheetChartType.unreported,
    TimeSheetChartType.unreportedOnCall,
    TimeSheetChartType.abortHome,
  ];

  /** The categories that the donut can show. */
  static readonly chartValues: readonly TimeSheetChartType[] = TimeSheetChartType.values.filter(
    (type) => type !== TimeSheetChartType.plannedTime && type !== TimeSheetChartType.abortHome,
  );

  /** The first legend column. */
  static readonly firstExplainValues: readonly TimeSheetChartType[] = [
    TimeSheetChartType.labour,
    TimeSheetChartType.labourOnCall,
    TimeSheetChartType.nonProductive,
    TimeSheetChartType.unreportedOnCall,
  ];

  /** The second legend column. */
  static readonly secondExplainValues: readonly TimeSheetChartType[] = [
    TimeSheetChartType.travelling,
    TimeSheetChartType.travellingOnCall,
    TimeSheetChartType.unreported,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    /** The server "Type" code. */
    readonly code: number,
    readonly color: ArgbColor,
    /** The text of the donut and team-day legends. */
    readonly label: string,
  ) {}

  /** The category of a server "Type" code; 6, anything outside 1 to 10 and no code give none. */
  static fromCode(code: number | null | undefined): TimeSheetChartType | null {
    if (code === null || code === undefined) return null;
    return TimeSheetChartType.values.find((type) => type.code === code) ?? null;
  }
}

export const TimeSheetChartTypeExtension = {
  color(type: TimeSheetChartType): ArgbColor {
    return type.color;
  },
};
