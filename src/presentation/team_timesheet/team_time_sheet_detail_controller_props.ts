import type { DateTime } from '../../app/config/date_time';
import type { TeamMemberEntity } from '../../domain/entity/team_member_entity';
import type { TimesheetSearchEntity } from '../../domain/entity/timesheet_search_entity';

/** What the team screen hands a member's day: the tapped engineer, the team (lead first), the day and the visit. */
export class TeamTimeSheetDetailControllerProps {
  constructor(
    readonly engineerTimesheet: TimesheetSearchEntity,
    readonly teamMembers: readonly TeamMemberEntity[],
    readonly selectedDate: DateTime,
    readonly visitId: number,
  ) {}
}
