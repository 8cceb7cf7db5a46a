/*
 * Decodes one job row, its visits included, into a typed record. The row is flat apart from the
 * visit list, whose elements are checked by the schema of `VisitsStatusResponse`.
 */
import { z } from 'zod';
import { decodeWith, J } from '../json_decode';
import { VisitsStatusResponse } from './visits_status_response';

/**
 * Numbers use the strict integer reading, not the truncating one of the job detail reply, so a
 * fraction is not cut to fit. Label colours are texts held apart from the numeric fields of the
 * same stem, as with `wipAccepted` and `wipAcceptedLabelColour`.
 */
const schema = z.object({
  id: J.int(),
  uniqueId: J.text(),
  siteId: J.int(),
  customerId: J.int(),
  tenantId: J.text(),
  isRead: J.bool(),
  jobNumber: J.text(),
  customerName: J.text(),
  sitePostcode: J.text(),
  jobStatusId: J.int(),
  jobStatusLabel: J.text(),
  statusDescription: J.text(),
  hasMoreThanThreeVisits: J.bool(),
  visits: J.list(VisitsStatusResponse.schema),
  remainingTime: J.text(),
  jobCategoryDescription: J.text(),
  jobTypeDescription: J.text(),
  dateLogged: J.text(),
  arevJobId: J.text(),
  contact: J.text(),
  description: J.text(),
  etaStartDate: J.text(),
  etaEndDate: J.text(),
  canViewJob: J.bool(),
  showAcceptWithETA: J.bool(),
  showAcceptWithoutETA: J.bool(),
  showDecline: J.bool(),
  showZadChat: J.bool(),
  showBookAppointment: J.bool(),
  sentToAbode: J.bool(),
  hasSensitivity: J.bool(),
  wipAccepted: J.int(),
  wipExpected: J.int(),
  wipArrived: J.int(),
  wipCompleted: J.int(),
  perfArrived: J.int(),
  perfCompleted: J.int(),
  wipAcceptedLabelColour: J.text(),
  wipExpectedLabelColour: J.text(),
  wipArrivedLabelColour: J.text(),
  wipCompletedLabelColour: J.text(),
  perfArrivedLabelColour: J.text(),
  perfCompletedLabelColour: J.text(),
  reportedProblem: J.text(),
  slaCountdown: J.int(),
  etaStartTick: J.int(),
  etaEndTick: J.int(),
  isReadOnly: J.bool(),
  hideSLAClock: J.bool(),
  authorisationCode: J.text(),
});

/** One job of the search reply. */
export type ZadJobResponse = z.output<typeof schema>;

/**
 * `visits` can be null as well as empty, so guard it before iterating.
 */
export const ZadJobResponse = {
  schema,
  fromJson(json: unknown): ZadJobResponse {
    return decodeWith(schema, json, 'ZadJobResponse');
  },
};
