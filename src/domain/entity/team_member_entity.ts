/** One member of a visit's team; `isSelected` is the picker's and empty as read from the server. */
export class TeamMemberEntity {
  constructor(
    readonly engineerId: number | null,
    readonly engineerName: string | null,
    readonly isTeamLead: boolean | null,
    readonly teamId: number | null,
    readonly isSelected: boolean | null = null,
  ) {}

  copyWith(isSelected: boolean | null): TeamMemberEntity {
    return new TeamMemberEntity(this.engineerId, this.engineerName, this.isTeamLead, this.teamId, isSelected);
  }
}
