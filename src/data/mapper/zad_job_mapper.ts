// Requests and replies of the job list, filter lookups, job actions, reasons, acceptance data,
// visits, engineers and teams.
import type { ActionZadJobResponse } from '../api/response/zad/action_zad_job_response';
import type { ActionZadJobEntity } from '../../domain/entity/zad_entities/action_zad_job_entity';

export const ZadJobMapper = {
  // Job list, filter lookups, job actions, reason lists, acceptance data.
  toActionZadJobEntity(response: ActionZadJobResponse): ActionZadJobEntity {
    return { success: response.success };
  },

  // Visits, engineers and teams.
};
