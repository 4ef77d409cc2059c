/*
 * Sends the refusal of one homework submission to the server as a POST whose path carries the
 * submission's id. The interface is what the data source depends on, so the REST version and the
 * mock are interchangeable.
 */
import * as z from 'zod/mini';
import type { TypedResponse } from '@/core/network/response/api-response';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestTypedResponse } from '@/core/network/rest/typed-request';
import { pathId } from '@/core/network/rest/path-keys';

export interface IHomeworkMenuApi {
  refuseHomework(submissionId: number): Promise<TypedResponse<unknown>>;
}

/**
 * Any fraction is cut off before the id enters the path: 501.7 gives
 * api/homework/submissions/501/refuse/.
 */
export const refusePath = (submissionId: number) => `api/homework/submissions/${pathId(Math.trunc(submissionId))}/refuse/`;

export class HomeworkMenuApi implements IHomeworkMenuApi {
  constructor(private readonly client: RestClient) {}

  /** The answer's body is not read: the status decides. */
  refuseHomework(submissionId: number): Promise<TypedResponse<unknown>> {
    return requestTypedResponse(this.client.httpClient, z.unknown(), { method: 'POST', url: refusePath(submissionId) });
  }
}
