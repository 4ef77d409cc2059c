/*
 * Fetches how many subjects a bundle may have for a course kind and class year. The API class
 * sends the request and has the answer parsed by the schema; the data source, repository and use
 * case pass the same call upwards through classes built by shared helpers.
 */
import * as z from 'zod/mini';
import { passedOn, parsedCalls, unwrappedCalls } from '@/core/network/calls/request-step';
import { optionalInt } from '@/core/network/json/json-fields';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';

/** The server's bounds of the subject count; absent bounds are 3 and 5 where they are used. */
export interface SettingsEntity {
  readonly minProductCount?: number;
  readonly maxProductCount?: number;
}

/**
 * Renames the server's fields. A bound that is absent stays undefined, so users of the entity must
 * supply the fallback.
 */
export const SettingsModel = z.pipe(
  z.object({ min_product_count: optionalInt, max_product_count: optionalInt }),
  z.transform((json): SettingsEntity => ({ minProductCount: json.min_product_count, maxProductCount: json.max_product_count })),
);

export interface ISubjectEditApi {
  fetchSettings(courseKindId: number, classYearId: number): Promise<SettingsEntity>;
}

export class SubjectEditApi implements ISubjectEditApi {
  constructor(private readonly client: RestClient) {}

  fetchSettings(courseKindId: number, classYearId: number) {
    return requestJson(this.client.httpClient, SettingsModel, {
      method: 'GET',
      url: '/api/store/bundles/settings/',
      params: { sys_course_type_id: courseKindId, class_year_id: classYearId },
    });
  }
}

export class MockSubjectEditApi implements ISubjectEditApi {
  /**
   * Ignores its arguments and answers after 200 ms. Its bounds of 2 and 4 differ from the fallback
   * 3 and 5, so it is visible which pair is in use.
   */
  fetchSettings = () => new Promise<SettingsEntity>((resolve) => setTimeout(() => resolve({ minProductCount: 2, maxProductCount: 4 }), 200));
}

/**
 * The empty first call fixes the API type, leaving TypeScript to infer the method types from the
 * second.
 */
export class SubjectEditDataSource extends parsedCalls<ISubjectEditApi>()({
  fetchSettings: (api, courseKindId: number, classYearId: number) => api.fetchSettings(courseKindId, classYearId),
}) {}

export class SubjectEditRepository extends unwrappedCalls<SubjectEditDataSource>()('fetchSettings') {}

export class SubjectEditUseCase extends passedOn<SubjectEditRepository>()('fetchSettings') {}
