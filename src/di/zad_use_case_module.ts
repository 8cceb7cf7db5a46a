// Makes the insurer use cases, each over its own repository chain. Screens reach it through
// `deferredZadUseCase`, so the HTTP client, decoders and mappers load in their own chunk.
import { SearchZadJobUseCase } from '../domain/usecase/zad_job/search_zad_job_use_case';
import { CreateZadAuthorisationUseCase } from '../domain/usecase/zad_job_detail/create_zad_authorisation_use_case';
import { FetchZadJobCompleteDetailUseCase } from '../domain/usecase/zad_job_detail/fetch_zad_job_complete_detail_use_case';
import { AcceptZadJobUseCase } from '../domain/usecase/zad_job/accept_zad_job_use_case';
import { BookAppointmentZadJobUseCase } from '../domain/usecase/zad_job/book_appointment_zad_job_use_case';
import { DeclineZadJobUseCase } from '../domain/usecase/zad_job/decline_zad_job_use_case';
import { GetContactAttemptUseCase } from '../domain/usecase/zad_job/get_contact_attempt_use_case';
import { GetDeclineReasonUseCase } from '../domain/usecase/zad_job/get_decline_reason_use_case';
import { GetImportantNoteUseCase } from '../domain/usecase/zad_job/get_important_note_use_case';
import { GetZadNonSlaReasonUseCase } from '../domain/usecase/zad_job/get_zad_non_sla_reason_use_case';
import { SearchZadJobCategoryUseCase } from '../domain/usecase/zad_job/search_zad_job_category_use_case';
import { SearchZadJobChartMetricUseCase } from '../domain/usecase/zad_job/search_zad_job_chart_metric_use_case';
import { SearchZadJobOwnerUseCase } from '../domain/usecase/zad_job/search_zad_job_owner_use_case';
import { SearchZadJobPriorityUseCase } from '../domain/usecase/zad_job/search_zad_job_priority_use_case';
import { SearchZadJobRegionUseCase } from '../domain/usecase/zad_job/search_zad_job_region_use_case';
import { SearchZadJobStatusUseCase } from '../domain/usecase/zad_job/search_zad_job_status_use_case';
import { SearchZadJobTagUseCase } from '../domain/usecase/zad_job/search_zad_job_tag_use_case';
import { SearchZadJobTypeUseCase } from '../domain/usecase/zad_job/search_zad_job_type_use_case';
import { FetchZadJobDetailUseCase } from '../domain/usecase/zad_job_detail/fetch_zad_job_detail_use_case';
import { FetchZadAuthRequestUseCase } from '../domain/usecase/zad_job_detail/fetch_zad_auth_request_use_case';
import { GetCancelReasonUseCase } from '../domain/usecase/zad_job/get_cancel_reason_use_case';
import { CancelZadJobUseCase } from '../domain/usecase/zad_job/cancel_zad_job_use_case';
import { GetRevisitReasonUseCase } from '../domain/usecase/zad_job/get_revisit_reason_use_case';
import { RevisitZadJobUseCase } from '../domain/usecase/zad_job/revisit_zad_job_use_case';
import { GetPartRequiredUseCase } from '../domain/usecase/zad_job/get_part_required_use_case';
import { FetchZadAuthHistoryUseCase } from '../domain/usecase/zad_job_detail/fetch_zad_auth_history_use_case';
import { FetchZadCustomerOverLimitUseCase } from '../domain/usecase/zad_job_detail/fetch_zad_customer_over_limit_use_case';
import { SaveZadCustomerOverLimitUseCase } from '../domain/usecase/zad_job_detail/save_zad_customer_over_limit_use_case';
import { GetProposeETAUseCase } from '../domain/usecase/zad_job/get_propose_eta_use_case';
import { ProposeNewEtaZadJobUseCase } from '../domain/usecase/zad_job/propose_new_eta_zad_job_use_case';
import { EditZadJobDetailUseCase } from '../domain/usecase/zad_job_detail/edit_zad_job_detail_use_case';
import { FetchZadJobTradesUseCase } from '../domain/usecase/zad_job_detail/fetch_zad_job_trades_use_case';
import { FetchZadTagUseCase } from '../domain/usecase/zad_job_detail/fetch_zad_tag_use_case';
import { FetchZadServiceOutcomesUseCase } from '../domain/usecase/zad_job_detail/fetch_zad_service_outcomes_use_case';
import { FetchZadFinalOutcomesUseCase } from '../domain/usecase/zad_job_detail/fetch_zad_final_outcomes_use_case';
import { FetchZadIncidentCauseUseCase } from '../domain/usecase/zad_job_detail/fetch_zad_incident_cause_use_case';
import { FetchZadInterventionUseCase } from '../domain/usecase/zad_job_detail/fetch_zad_intervention_use_case';
import { FetchZadFuelTypeUseCase } from '../domain/usecase/zad_job_detail/fetch_zad_fuel_type_use_case';
import { CompleteZadJobV1UseCase } from '../domain/usecase/zad_job_detail/complete_zad_job_v1_use_case';
import { CompleteZadJobV2UseCase } from '../domain/usecase/zad_job_detail/complete_zad_job_v2_use_case';
import { RepositoryModule } from './repository_module';

/**
 * Each entry is a function without parameters, so loading this module runs none of the
 * constructors; the repository property is read only when an entry is called. Nothing is cached:
 * two calls of one entry return two objects, and state kept in the first is not carried to the
 * second. A caller that needs continuity, say between pages of a list, has to hold on to the
 * object it received. No entry refers to another, so their order is free, and a new use case needs
 * just its import and a line here.
 */
export const ZadUseCaseModule = {
  // The entry itself is the factory, and the use case exists only after the call. `searchZadJob()
  // === searchZadJob()` is false, so code that compares instances or depends on a stable one must
  // store a single result.
  searchZadJob: () => new SearchZadJobUseCase(RepositoryModule.zadJobRepository),
  // The repository property is read again here instead of coming from a shared constant. Hoisting
  // that read to module level would hand one repository object to all the entries and move the
  // read to import time.
  fetchZadJobCompleteDetail: () => new FetchZadJobCompleteDetailUseCase(RepositoryModule.zadJobRepository),
  createZadAuthorisation: () => new CreateZadAuthorisationUseCase(RepositoryModule.zadJobRepository),
  // The arrow functions do not use `this`, so an entry can be destructured or passed as a
  // callback, as in `const { acceptZadJob } = ZadUseCaseModule`, and still work.
  acceptZadJob: () => new AcceptZadJobUseCase(RepositoryModule.zadJobRepository),
  bookAppointmentZadJob: () => new BookAppointmentZadJobUseCase(RepositoryModule.zadJobRepository),
  declineZadJob: () => new DeclineZadJobUseCase(RepositoryModule.zadJobRepository),
  // An error thrown while reading the repository property or constructing the use case reaches
  // whoever called the entry, since nothing is caught here. No half-made result is kept, so the
  // next call starts afresh.
  getContactAttempt: () => new GetContactAttemptUseCase(RepositoryModule.zadJobRepository),
  getDeclineReason: () => new GetDeclineReasonUseCase(RepositoryModule.zadJobRepository),
  getImportantNote: () => new GetImportantNoteUseCase(RepositoryModule.zadJobRepository),
  getZadNonSlaReason: () => new GetZadNonSlaReasonUseCase(RepositoryModule.zadJobRepository),
  // A screen that needs several of these lookups gets independent objects: calling the category,
  // owner and status entries makes three use cases and reads the repository property three times.
  searchZadJobCategory: () => new SearchZadJobCategoryUseCase(RepositoryModule.zadJobRepository),
  searchZadJobChartMetric: () => new SearchZadJobChartMetricUseCase(RepositoryModule.zadJobRepository),
  searchZadJobOwner: () => new SearchZadJobOwnerUseCase(RepositoryModule.zadJobRepository),
  searchZadJobPriority: () => new SearchZadJobPriorityUseCase(RepositoryModule.zadJobRepository),
  searchZadJobRegion: () => new SearchZadJobRegionUseCase(RepositoryModule.zadJobRepository),
  searchZadJobStatus: () => new SearchZadJobStatusUseCase(RepositoryModule.zadJobRepository),
  searchZadJobTag: () => new SearchZadJobTagUseCase(RepositoryModule.zadJobRepository),
  searchZadJobType: () => new SearchZadJobTypeUseCase(RepositoryModule.zadJobRepository),
  // No return type is written, so the compiler infers it from the class after `new`. Building
  // another class here changes the type that callers see, which is how a wrong swap with
  // `fetchZadJobCompleteDetail` can surface.
  fetchZadJobDetail: () => new FetchZadJobDetailUseCase(RepositoryModule.zadJobRepository),
  fetchZadAuthRequest: () => new FetchZadAuthRequestUseCase(RepositoryModule.zadJobRepository),
  getCancelReason: () => new GetCancelReasonUseCase(RepositoryModule.zadJobRepository),
  // The entry hands back the object straight after construction, without calling a method on it or
  // awaiting anything; running the use case is left to the caller.
  cancelZadJob: () => new CancelZadJobUseCase(RepositoryModule.zadJobRepository),
  getRevisitReason: () => new GetRevisitReasonUseCase(RepositoryModule.zadJobRepository),
  revisitZadJob: () => new RevisitZadJobUseCase(RepositoryModule.zadJobRepository),
  getPartRequired: () => new GetPartRequiredUseCase(RepositoryModule.zadJobRepository),
  fetchZadAuthHistory: () => new FetchZadAuthHistoryUseCase(RepositoryModule.zadJobRepository),
  // This use case and the one from `saveZadCustomerOverLimit` are two objects that are not linked
  // here. Whatever the caller obtains through this one, it has to pass on itself when saving.
  fetchZadCustomerOverLimit: () => new FetchZadCustomerOverLimitUseCase(RepositoryModule.zadJobRepository),
  saveZadCustomerOverLimit: () => new SaveZadCustomerOverLimitUseCase(RepositoryModule.zadJobRepository),
  getProposeETA: () => new GetProposeETAUseCase(RepositoryModule.zadJobRepository),
  proposeNewEtaZadJob: () => new ProposeNewEtaZadJobUseCase(RepositoryModule.zadJobRepository),
  editZadJobDetail: () => new EditZadJobDetailUseCase(RepositoryModule.zadJobRepository),
  fetchZadJobTrades: () => new FetchZadJobTradesUseCase(RepositoryModule.zadJobRepository),
  // This builds a different class from `searchZadJobTag`, imported from the job-detail folder and
  // not the job folder, so the two keys are not interchangeable despite their similar names.
  fetchZadTag: () => new FetchZadTagUseCase(RepositoryModule.zadJobRepository),
  fetchZadServiceOutcomes: () => new FetchZadServiceOutcomesUseCase(RepositoryModule.zadJobRepository),
  fetchZadFinalOutcomes: () => new FetchZadFinalOutcomesUseCase(RepositoryModule.zadJobRepository),
  fetchZadIncidentCause: () => new FetchZadIncidentCauseUseCase(RepositoryModule.zadJobRepository),
  fetchZadIntervention: () => new FetchZadInterventionUseCase(RepositoryModule.zadJobRepository),
  fetchZadFuelType: () => new FetchZadFuelTypeUseCase(RepositoryModule.zadJobRepository),
  // Both completion versions stay available side by side, and nothing here chooses between them:
  // the caller decides by the key it uses. Removing either entry breaks compilation for the
  // callers that name it.
  completeZadJobV1: () => new CompleteZadJobV1UseCase(RepositoryModule.zadJobRepository),
  completeZadJobV2: () => new CompleteZadJobV2UseCase(RepositoryModule.zadJobRepository),
};
