// Small team days for the team screens' tests.
import { TeamMemberEntity } from '../../../domain/entity/team_member_entity';
import { TeamTimesheetEntity } from '../../../domain/entity/team_timesheet_entity';
import { TimeSheetChartType } from '../../../domain/entity/time_sheet_chart_type';
import { TimesheetEntity, type TimesheetEntityFields } from '../../../domain/entity/timesheet_entity';
import {
  TimesheetSearchEntity,
  type TimesheetSearchEntityFields,
} from '../../../domain/entity/timesheet_search_entity';

/**
 * A null flag stands for a member who carries no lead information, which leaves the day's own flag
 * untouched.
 */
export const member = (engineerId: number, isTeamLead: boolean | null, name = `Engineer ${engineerId}`) =>
  new TeamMemberEntity(engineerId, name, isTeamLead, 41);

/**
 * The given fields are spread last and so replace the defaults, null included. Without them a day
 * has 3600 s of labour, enough for the team total not to be 0.
 */
export const day = (engineerId: number, fields: Partial<TimesheetSearchEntityFields> = {}) =>
  new TimesheetSearchEntity({
    engineerId,
    engineerName: `Engineer ${engineerId}`,
    labourTime: 3600,
    ...fields,
  });

/**
 * Members and days are independent lists: an engineer may appear in one only, as tests of
 * unmatched days need.
 */
export const team = (members: TeamMemberEntity[], days: TimesheetSearchEntity[]) =>
  new TeamTimesheetEntity(members, days);

/** The seeded visit's shape: the lead 101 listed second. */
export const visitTeam = () =>
  team([member(102, false), member(101, true), member(103, false)], [day(102), day(101), day(103)]);

/**
 * The extra fields come last here too, so they win over the defaults.
 */
export const entry = (
  id: string,
  type: TimeSheetChartType | null,
  fields: Partial<TimesheetEntityFields> = {},
) => new TimesheetEntity({ id, type, ...fields });
