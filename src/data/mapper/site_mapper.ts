// Between the site area's reply models and its entities, and the posting's action text.
import type { DateTime } from '../../app/config/date_time';
import { BaseErrorEntity } from '../../domain/entity/base_error_entity';
import type {
  AccountManagerUserEntity,
  CustomerEntity,
  EngineerEntity,
  JobTypeEntity,
  LogJobActionEntity,
  LogJobDataEntity,
  LogJobEntity,
  LogJobEngineerEntity,
  LogQuoteActionEntity,
  LogQuoteEntity,
  PriorityEntity,
  SiteEntity,
} from '../../domain/entity/site_entities';
import { logJobActionType, logQuoteActionType } from '../../domain/entity/site_entities';
import {
  LogJobActionRequest,
  LogJobEngineerRequest,
  LogJobRequest,
  LogQuoteActionRequest,
  LogQuoteRequest,
} from '../api/request/site/log_job_request';
import type {
  AccountManagerUserResponse,
  CustomerResponse,
  EngineerListResponse,
  JobTypeResponse,
  LogJobDataResponse,
  NewSiteResponse,
  PriorityResponse,
  SiteResponse,
} from '../api/response/site';

/**
 * Pads to two digits, so 7 gives "07"; a longer number is not cut.
 */
const two = (value: number) => String(value).padStart(2, '0');

/** An action that cannot be written; found before anything is sent, and shown as its text. */
export class ActionTextError extends BaseErrorEntity {
  /**
   * The name is set after super so that it wins over one given by the base constructor.
   */
  constructor(message: string) {
    super(message);
    this.name = 'ActionTextError';
  }
}

/** A JSON string, or JSON null for an absent text. */
const jsonText = (value: string | null): string => (value === null ? 'null' : JSON.stringify(value));

/** `"key": value` members joined by ", " inside braces. */
const members = (pairs: readonly (readonly [string, string])[]): string =>
  `{${pairs.map(([key, value]) => `${JSON.stringify(key)}: ${value}`).join(', ')}}`;

/**
 * Outgoing actions take two steps: the entity becomes a request object with its dates as text,
 * then that object becomes a JSON text, which the outer request carries as a plain string. The
 * functions call each other through the name SiteMapper and not through "this", so they can be
 * handed to map as they are. Values given to members must already be JSON, since it quotes the
 * keys alone.
 */
export const SiteMapper = {
  /** "dd/MM/yyyy HH:mm:ss" of the value's own wall-clock fields, never converted. */
  formatActionDate: (value: DateTime): string =>
    `${two(value.day)}/${two(value.month)}/${String(value.year).padStart(4, '0')} ${two(value.hour)}:${two(value.minute)}:${two(value.second)}`,

  // The reply's Customer field holds what the entity calls name; the other fields differ in letter
  // case alone.
  toCustomerEntity: (response: CustomerResponse): CustomerEntity => ({
    autoId: response.AutoId,
    customerId: response.CustomerId,
    name: response.Customer,
    accountManagerId: response.AccountManagerId,
    accountManagerName: response.AccountManagerName,
    fcLibraryId: response.FCLibraryId,
    impactJobPriority: response.ImpactJobPriority,
  }),

  // The customer id comes from the reply itself here, while toSiteEntityFromNewSite takes it from
  // the caller.
  toSiteEntity: (response: SiteResponse): SiteEntity => ({
    id: response.Id,
    description: response.Description,
    contact: response.Contact,
    telephone: response.Telephone,
    customerId: response.CustomerId,
    jobOrderNumberMandatory: response.JobOrderNumberMandatory,
    priorityId: response.PriorityId,
    priorityDescription: response.PriorityDescription,
  }),

  /** The created site, owned by the customer code that was sent. */
  toSiteEntityFromNewSite: (customerId: string, response: NewSiteResponse): SiteEntity => ({
    id: response.Id,
    description: response.Site,
    contact: response.Contact,
    telephone: response.Telephone,
    customerId,
    jobOrderNumberMandatory: null,
    priorityId: response.PriorityId,
    priorityDescription: response.PriorityDescription,
  }),

  // This reply spells its key AutoID where the customer reply has AutoId, so the two lines cannot
  // be copied from one another.
  toJobTypeEntity: (response: JobTypeResponse): JobTypeEntity => ({
    value: response.Value,
    autoId: response.AutoID,
    text: response.Text,
  }),

  toPriorityEntity: (response: PriorityResponse): PriorityEntity => ({
    id: response.Id,
    description: response.Description,
  }),

  toAccountManagerUserEntity: (response: AccountManagerUserResponse): AccountManagerUserEntity => ({
    id: response.Id,
    name: response.Name,
  }),

  toEngineerEntity: (response: EngineerListResponse): EngineerEntity => ({
    value: response.Value,
    text: response.Text,
  }),

  // EngineerList is mapped without a fallback for null, so it has to be a list by the time it gets
  // here; an empty one stays empty.
  toLogJobDataEntity: (response: LogJobDataResponse): LogJobDataEntity => ({
    engineers: response.EngineerList.map(SiteMapper.toEngineerEntity),
    engineerId: response.EngineerID,
  }),

  // Wraps the bare id so that jobActionText can write it as an object of its own, such as
  // {"engineerId": "b"}.
  toEngineerRequest: (engineer: LogJobEngineerEntity): LogJobEngineerRequest =>
    new LogJobEngineerRequest(engineer.engineerId),

  // The arguments go by position. Neighbours such as contact and telephone are both nullable
  // texts, so swapping them would still compile and send each under the other's key. The three
  // dates become text here, estimatedDuration in the same full date form as the others.
  toLogJobActionRequest: (action: LogJobActionEntity): LogJobActionRequest =>
    new LogJobActionRequest(
      action.siteId,
      SiteMapper.formatActionDate(action.appointmentDate),
      SiteMapper.formatActionDate(action.estimatedDuration),
      action.contact,
      action.telephone,
      action.engineers.map(SiteMapper.toEngineerRequest),
      action.jobTypeId,
      SiteMapper.formatActionDate(action.timestamp),
      action.uniqueKey,
      action.orderNumber,
      action.applicationSource,
      action.description,
      action.taskTypeId,
      action.priorityId,
      action.reportedSubFaultCodeId,
    ),

  // The constructor's order is not the order of the written text: customerId comes first here and
  // last in quoteActionText. The timestamp passes unchanged because the entity holds it as text.
  toLogQuoteActionRequest: (action: LogQuoteActionEntity): LogQuoteActionRequest =>
    new LogQuoteActionRequest(
      action.customerId,
      action.uniqueKey,
      action.siteId,
      action.taskTypeId,
      action.timestamp,
      action.jobTypeId,
      action.contact,
      action.description,
      action.telephone,
    ),

  /** The job's "ActionParameters": fifteen members in the server's order. */
  jobActionText: (action: LogJobActionRequest): string =>
    members([
      ['siteId', String(action.siteId)],
      ['appointmentDate', jsonText(action.appointmentDate)],
      ['estimatedDuration', jsonText(action.estimatedDuration)],
      ['contact', jsonText(action.contact)],
      ['telephone', jsonText(action.telephone)],
      [
        'engineerIds',
        `[${action.engineers.map((e) => members([['engineerId', jsonText(e.engineerId)]])).join(', ')}]`,
      ],
      ['jobTypeId', jsonText(action.jobTypeId)],
      ['timestamp', jsonText(action.timestamp)],
      ['uniqueKey', jsonText(action.uniqueKey)],
      ['orderNumber', jsonText(action.orderNumber)],
      ['applicationSource', jsonText(action.applicationSource)],
      ['description', jsonText(action.description)],
      ['taskTypeId', jsonText(action.taskTypeId)],
      ['priorityId', String(action.priorityId)],
      ['reportedSubFaultCodeId', String(action.reportedSubFaultCodeId)],
    ]),

  /**
   * The quote's "ActionParameters": nine members; "siteId" is written as the number its text
   * holds, so a text that is not a whole number never reaches the server.
   */
  quoteActionText: (action: LogQuoteActionRequest): string => {
    // Spaces around the id are dropped, so " 42 " counts as 42. A null id becomes an empty text
    // and fails the pattern below just as a blank one does.
    const siteId = action.siteId?.trim() ?? '';
    // The pattern must match from start to end, because parseInt stops at the first character it
    // cannot read and would turn "12a" into 12. The message quotes the id as it was given, before
    // trimming.
    if (!/^-?\d+$/.test(siteId))
      throw new ActionTextError(`The site id "${action.siteId ?? ''}" is not a number.`);
    // Writing the parsed number and not the text drops leading zeros, which JSON does not allow in
    // a number: "007" goes out as 7.
    return members([
      ['siteId', String(Number.parseInt(siteId, 10))],
      ['contact', jsonText(action.contact)],
      ['telephone', jsonText(action.telephone)],
      ['jobTypeId', jsonText(action.jobTypeId)],
      ['timestamp', jsonText(action.timestamp)],
      ['uniqueKey', jsonText(action.uniqueKey)],
      ['description', jsonText(action.description)],
      ['taskTypeId', jsonText(action.taskTypeId)],
      ['customerId', jsonText(action.customerId)],
    ]);
  },

  // The entity's own actionType and isUTCTime are not read. The constant and the literal 1 take
  // their place, so an entity built with other values still posts as a job.
  toLogJobRequest: (entity: LogJobEntity): LogJobRequest =>
    new LogJobRequest(
      entity.userId,
      SiteMapper.jobActionText(SiteMapper.toLogJobActionRequest(entity.actionParameters)),
      entity.visitId,
      logJobActionType,
      1,
    ),

  // An unusable site id throws ActionTextError while the arguments are being worked out, so no
  // request object comes into being. As with the job, the entity's type and UTC flag are not read.
  toLogQuoteRequest: (entity: LogQuoteEntity): LogQuoteRequest =>
    new LogQuoteRequest(
      entity.userId,
      SiteMapper.quoteActionText(SiteMapper.toLogQuoteActionRequest(entity.actionParameters)),
      entity.visitId,
      logQuoteActionType,
      1,
    ),
};
