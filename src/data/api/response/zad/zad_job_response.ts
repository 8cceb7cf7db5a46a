import { z } from 'zod';
import { decodeWith, J } from '../json_decode';
import { VisitsStatusResponse } from './visits_status_response';

/** One job of the search reply. */
export interface ZadJobResponse {
  readonly id: number | null;
  readonly uniqueId: string | null;
  readonly siteId: number | null;
  readonly customerId: number | null;
  readonly tenantId: string | null;
  readonly isRead: boolean | null;
  readonly jobNumber: string | null;
  readonly customerName: string | null;
  readonly sitePostcode: string | null;
  readonly jobStatusId: number | null;
  readonly jobStatusLabel: string | null;
  readonly statusDescription: string | null;
  readonly hasMoreThanThreeVisits: boolean | null;
  readonly visits: VisitsStatusResponse[] | null;
  readonly remainingTime: string | null;
  readonly jobCategoryDescription: string | null;
  readonly jobTypeDescription: string | null;
  readonly dateLogged: string | null;
  readonly arevJobId: string | null;
  readonly contact: string | null;
  readonly description: string | null;
  readonly etaStartDate: string | null;
  readonly etaEndDate: string | null;
  readonly canViewJob: boolean | null;
  readonly showAcceptWithETA: boolean | null;
  readonly showAcceptWithoutETA: boolean | null;
  readonly showDecline: boolean | null;
  readonly showZadChat: boolean | null;
  readonly showBookAppointment: boolean | null;
  readonly sentToAbode: boolean | null;
  readonly hasSensitivity: boolean | null;
  readonly wipAccepted: number | null;
  readonly wipExpected: number | null;
  readonly wipArrived: number | null;
  readonly wipCompleted: number | null;
  readonly perfArrived: number | null;
  readonly perfCompleted: number | null;
  readonly wipAcceptedLabelColour: string | null;
  readonly wipExpectedLabelColour: string | null;
  readonly wipArrivedLabelColour: string | null;
  readonly wipCompletedLabelColour: string | null;
  readonly perfArrivedLabelColour: string | null;
  readonly perfCompletedLabelColour: string | null;
  readonly reportedProblem: string | null;
  readonly slaCountdown: number | null;
  readonly etaStartTick: number | null;
  readonly etaEndTick: number | null;
  readonly isReadOnly: boolean | null;
  readonly hideSLAClock: boolean | null;
  readonly authorisationCode: string | null;
}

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

export const ZadJobResponse = {
  schema,
  fromJson(json: unknown): ZadJobResponse {
    return decodeWith(schema, json, 'ZadJobResponse');
  },
};
