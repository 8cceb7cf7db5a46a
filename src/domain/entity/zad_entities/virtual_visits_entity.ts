import { assignFields, type ZadFields } from './zad_fields';

/** One team member's share of a team visit. */
export class VirtualVisitsEntity {
  readonly id: number | null = null;
  readonly engineerName: string | null = null;
  readonly jobEngStatusId: number | null = null;
  readonly isLeader: boolean | null = null;

  constructor(fields: Partial<ZadFields<VirtualVisitsEntity>> = {}) {
    assignFields(this, fields);
  }
}
