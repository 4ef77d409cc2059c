/*
 * Turns a month and a year into a timetable request and brings the answer back as a Result. The
 * use case packs the two numbers into a request entity, the repository maps it to the model the
 * API takes and wraps the call, and the data source passes that model to the endpoint.
 */
import { parsedCalls, resultOf } from '@/core/network/calls/request-step';
import type { Result } from '@/core/network/result';
import type { IScheduleApi } from '../data/schedule-api';
import { ScheduleRequestEntity, ScheduleRequestEntityToModelMapper, type ScheduleRequestModel, type ScheduleResponseEntity } from '../data/schedule-models';

export class ScheduleDataSource extends parsedCalls<IScheduleApi>()({
  fetchFullMonthScheduleList: (api, request: ScheduleRequestModel) => api.fetchFullMonthScheduleList(request),
}) {}

/** Every failure, an answer that cannot be read included, becomes the result's failure. */
export class ScheduleRepository {
  constructor(private readonly dataSource: ScheduleDataSource) {}

  fetchFullMonthScheduleList(request: ScheduleRequestEntity): Promise<Result<ScheduleResponseEntity[]>> {
    // The mapping runs inside the callback, so a throw while the request is being built falls
    // within resultOf, like a failure of the call itself.
    return resultOf(() => this.dataSource.fetchFullMonthScheduleList(ScheduleRequestEntityToModelMapper.entityToModel(request)));
  }
}

export interface IScheduleUseCase {
  fetchFullMonthScheduleList(month: number, year: number): Promise<Result<ScheduleResponseEntity[]>>;
}

export class ScheduleUseCase implements IScheduleUseCase {
  constructor(private readonly repository: ScheduleRepository) {}

  fetchFullMonthScheduleList(month: number, year: number): Promise<Result<ScheduleResponseEntity[]>> {
    return this.repository.fetchFullMonthScheduleList(new ScheduleRequestEntity(month, year));
  }
}
