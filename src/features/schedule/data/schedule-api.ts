/*
 * Fetches a month's timetable, either from the server or from generated data. Both classes
 * implement one interface and return parsed entities, so a caller can work with either.
 */
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';
import { ScheduleResponseModel, type ScheduleRequestModel, type ScheduleResponseEntity } from './schedule-models';
import { mockScheduleMonth } from './mock-schedule-api-data';

export interface IScheduleApi {
  fetchFullMonthScheduleList(request: ScheduleRequestModel): Promise<ScheduleResponseEntity[]>;
}

export class ScheduleApi implements IScheduleApi {
  constructor(private readonly client: RestClient) {}

  fetchFullMonthScheduleList(request: ScheduleRequestModel): Promise<ScheduleResponseEntity[]> {
    // The list schema checks the answer and turns it into entities, so raw JSON doesn't go past
    // this method. For March 2024 the request parameters are month 3 and year 2024.
    return requestJson(this.client.httpClient, ScheduleResponseModel.listSchema, { method: 'GET', url: 'api/timetable/', params: request.toJson() });
  }
}

/** A generated month after 200 ms. */
export class MockScheduleApi implements IScheduleApi {
  async fetchFullMonthScheduleList(request: ScheduleRequestModel): Promise<ScheduleResponseEntity[]> {
    await new Promise((resolve) => setTimeout(resolve, 200));
    return mockScheduleMonth(request.month, request.year);
  }
}
