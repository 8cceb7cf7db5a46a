// How a team day's reply becomes what the team screen and the member's day show.
import type { TeamMemberEntity } from '../../domain/entity/team_member_entity';
import type { TimesheetSearchEntity } from '../../domain/entity/timesheet_search_entity';

/** The first item that is team lead moves to the front; the rest keep their order. */
export function leadFirst<T extends { readonly isTeamLead: boolean | null }>(items: readonly T[]): T[] {
  const index = items.findIndex((item) => item.isTeamLead === true);
  if (index <= 0) return [...items];
  return [items[index], ...items.slice(0, index), ...items.slice(index + 1)];
}

/**
 * Each day takes the team-lead flag of the first member with its engineer id: kept as it is
 * when that member carries no flag, false when no member matches.
 */
export function withLeadFlags(
  days: readonly TimesheetSearchEntity[],
  members: readonly TeamMemberEntity[],
): TimesheetSearchEntity[] {
  // Looked up by id: a team's reply can hold thousands of days and members.
  const firstById = new Map<TeamMemberEntity['engineerId'], TeamMemberEntity>();
  for (const member of members) {
    if (!firstById.has(member.engineerId)) firstById.set(member.engineerId, member);
  }
  return days.map((day) => {
    const member = firstById.get(day.engineerId);
    if (member === undefined) return day.copyWith({ isTeamLead: false });
    return member.isTeamLead === null ? day : day.copyWith({ isTeamLead: member.isTeamLead });
  });
}

/** The sum of the seven category totals over the whole team, a missing total counting 0. */
export function teamTotalSeconds(days: readonly TimesheetSearchEntity[]): number {
  return days.reduce((sum, day) => sum + day.totalSeconds, 0);
}

/** The member's day: a day is the lead's exactly when a member with its engineer id is team lead. */
export function withMemberLeadFlags(
  days: readonly TimesheetSearchEntity[],
  members: readonly TeamMemberEntity[],
): TimesheetSearchEntity[] {
  const leads = new Set(members.filter((m) => m.isTeamLead === true).map((m) => m.engineerId));
  return days.map((day) => day.copyWith({ isTeamLead: leads.has(day.engineerId) }));
}
