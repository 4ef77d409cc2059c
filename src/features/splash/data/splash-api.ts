/*
 * Asks the server whether a priority subject has been chosen and decodes the reply through the
 * shared schema. The real client and the mock satisfy one interface, so either can stand behind
 * the data source.
 */
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';
import type { PrioritySelectedEntity } from '../domain/priority-selected-entity';
import { prioritySelectedSchema } from './priority-selected-model';

export interface ISplashApi {
  checkIsPrioritySelected(): Promise<PrioritySelectedEntity>;
}

const PRIORITY_RETRIES = 3;

export class SplashApi implements ISplashApi {
  constructor(private readonly client: RestClient) {}

  checkIsPrioritySelected(): Promise<PrioritySelectedEntity> {
    // Since the schema does the decoding, flags that are missing or null in the reply arrive as
    // false.
    return requestJson(this.client.httpClient, prioritySelectedSchema, {
      method: 'GET',
      url: '/api/individual-program/priority-selected/',
      extra: { retries: PRIORITY_RETRIES },
    });
  }
}

export const MOCK_SPLASH_DELAY_MS = 1000;

/** Answers after a second that nothing is chosen, so the priority setup opens. */
export class MockSplashApi implements ISplashApi {
  checkIsPrioritySelected(): Promise<PrioritySelectedEntity> {
    // The promise never rejects, so the mock covers only the successful path.
    return new Promise((resolve) => setTimeout(() => resolve({ prioritySelected: false, individualProgramIsEmpty: false }), MOCK_SPLASH_DELAY_MS));
  }
}
