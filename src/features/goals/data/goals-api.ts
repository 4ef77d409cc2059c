import * as z from 'zod/mini';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';
import type { GoalsEntity } from '../domain/goals-entity';

export interface IGoalsApi {
  fetchGoals(): Promise<GoalsEntity>;
}

/** Any JSON number, truncated to an integer. */
const integer = z.pipe(z.number(), z.transform((value) => Math.trunc(value)));

export const goalsSchema = z.pipe(
  z.object({ class_year: z.optional(z.nullable(integer)), class_types: z.optional(z.nullable(z.array(integer))) }),
  z.transform((json): GoalsEntity => ({ classYear: json.class_year ?? undefined, classTypes: json.class_types ?? undefined })),
);

const GOALS_RETRIES = 3;

export class GoalsApi implements IGoalsApi {
  constructor(private readonly client: RestClient) {}

  fetchGoals(): Promise<GoalsEntity> {
    return requestJson(this.client.httpClient, goalsSchema, { method: 'GET', url: 'api/v2/goals/', extra: { retries: GOALS_RETRIES } });
  }
}
