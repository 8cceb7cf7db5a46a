/** A team as offered for allocation. */
export class TeamEntity {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}
}

/** The engineer teams; null when the reply had no "value". */
export class ZadEngineerTeamEntity {
  constructor(readonly teams: TeamEntity[] | null) {}
}
