// The visit records of the visit search and of the allocation reply.
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';

/**
 * These rows carry no `jobId`; the job is known only from the enclosing visit. Keep the key
 * `revistReason` letter for letter, since the JSON is read under that spelling.
 */
const virtualVisitsSchema = z.object({
  id: J.intTrunc(),
  engineerName: J.text(),
  startDate: J.text(),
  endDate: J.text(),
  statusId: J.intTrunc(),
  statusDescription: J.text(),
  appointment: J.intTrunc(),
  isAborted: J.bool(),
  abortReason: J.text(),
  isRejected: J.bool(),
  rejectReason: J.text(),
  hasRevisit: J.bool(),
  revistReason: J.text(),
  jobEngStatusId: J.intTrunc(),
  isLeader: J.bool(),
});

/**
 * Aborted, rejected and abandoned are separate flags with separate reason texts, and nothing here
 * prevents several from being set at once. `virtualVisits` may be null as well as empty.
 */
const zadVisitSchema = z.object({
  id: J.intTrunc(),
  jobId: J.intTrunc(),
  engineerName: J.text(),
  startDate: J.text(),
  endDate: J.text(),
  statusId: J.intTrunc(),
  statusDescription: J.text(),
  deploy: J.bool(),
  appointment: J.intTrunc(),
  isAborted: J.bool(),
  abortReason: J.text(),
  isRejected: J.bool(),
  rejectReason: J.text(),
  hasRevisit: J.bool(),
  revistReason: J.text(),
  inActiveEngineerTeam: J.bool(),
  leftSiteReason: J.text(),
  isAbandonedTravel: J.bool(),
  abandonReason: J.text(),
  virtualVisits: J.list(virtualVisitsSchema),
  appointmentOnly: J.bool(),
  canDeploy: J.bool(),
  canRedeploy: J.bool(),
  jobEngStatusId: J.intTrunc(),
});

/**
 * The three schemas stand in nesting order because each is read as the module loads. `totalCount`
 * is taken as sent and not compared with the number of visits on the page.
 */
const zadVisitResponseSchema = z.object({
  jobId: J.intTrunc(),
  pageSize: J.intTrunc(),
  pageIndex: J.intTrunc(),
  totalCount: J.intTrunc(),
  minDate: J.text(),
  visits: J.list(zadVisitSchema),
});

/** One team member's share of a team visit. */
export type VirtualVisits = z.output<typeof virtualVisitsSchema>;
export const VirtualVisits = {
  fromJson: (json: unknown): VirtualVisits => decodeWith(virtualVisitsSchema, json, 'VirtualVisits'),
};

/** One visit. */
export type ZadVisit = z.output<typeof zadVisitSchema>;
export const ZadVisit = {
  fromJson: (json: unknown): ZadVisit => decodeWith(zadVisitSchema, json, 'ZadVisit'),
};

/** One page of a job's visits. */
export type ZadVisitResponse = z.output<typeof zadVisitResponseSchema>;
/**
 * One malformed visit, or one malformed member row inside it, fails the whole page.
 */
export const ZadVisitResponse = {
  fromJson: (json: unknown): ZadVisitResponse => decodeWith(zadVisitResponseSchema, json, 'ZadVisitResponse'),
};
