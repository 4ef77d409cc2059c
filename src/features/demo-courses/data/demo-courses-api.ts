/*
 * Sends the demo-course activation as a bodiless POST and wraps the raw response for the caller to
 * judge, with a mock that answers status 200.
 */
import type { AxiosResponse } from 'axios';
import type { TypedResponse } from '@/core/network/response/api-response';
import type { RestClient } from '@/core/network/rest/rest-client';
import { MockCoreApi } from '@/core/network/rest/mock-core-api';

export interface IDemoCoursesApi {
  activateDemoCourses(): Promise<TypedResponse<unknown>>;
}

/**
 * Counts the repeats after the first try: with 3, a request that keeps failing goes out 4 times.
 */
const ACTIVATION_RETRIES = 3;

export class DemoCoursesApi implements IDemoCoursesApi {
  constructor(private readonly client: RestClient) {}

  /** Only the status counts; the body is not read. */
  async activateDemoCourses(): Promise<TypedResponse<unknown>> {
    const response = await this.client.httpClient.request<unknown>({ method: 'POST', url: '/api/demo-course/', extra: { retries: ACTIVATION_RETRIES } });
    return { data: undefined, response };
  }
}

/** Answers like an activation that succeeded. */
export class MockDemoCoursesApi extends MockCoreApi implements IDemoCoursesApi {
  activateDemoCourses(): Promise<TypedResponse<unknown>> {
    // Only `status` is filled; the cast hides that headers, config and the rest are undefined
    // here.
    return this.respond({ data: undefined, response: { status: 200 } as AxiosResponse<unknown> });
  }
}
