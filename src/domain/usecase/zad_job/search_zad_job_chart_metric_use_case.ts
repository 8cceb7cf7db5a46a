/*
 * Fetches the chart metrics as one entity without any input, and rethrows a BaseErrorEntity as a
 * MessageError.
 */
import type { SearchZadJobChartMetricEntity } from '../../entity/zad_entities/search_zad_job_chart_metric_entity';
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type NoParamUseCase } from '../use_case';

export class SearchZadJobChartMetricUseCase implements NoParamUseCase<SearchZadJobChartMetricEntity> {
  constructor(private readonly repository: ZadJobRepository) {}

  execute(): Promise<SearchZadJobChartMetricEntity> {
    // No filter can be passed, so the figures do not follow a caller's job search.
    return rethrowAsMessage(() => this.repository.searchZadJobChartMetrics());
  }
}
