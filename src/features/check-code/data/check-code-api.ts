/*
 * Posts a typed SMS code with its phone and returns the registration key from the answer. The data
 * source wraps that call for the layers above, which pass code and phone separately.
 */
import * as z from 'zod/mini';
import { parsedCalls } from '@/core/network/calls/request-step';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';

export interface ICheckCodeApi {
  /** The registration key the server gives for a right code. */
  checkCodeRegister(body: { phone: string; code: string }): Promise<string>;
}

/**
 * Only the key is described, and it must be a string.
 */
const keySchema = z.object({ key: z.string() });

export class CheckCodeApi implements ICheckCodeApi {
  constructor(private readonly client: RestClient) {}

  async checkCodeRegister(body: { phone: string; code: string }): Promise<string> {
    const answer = await requestJson(this.client.httpClient, keySchema, { method: 'POST', url: '/api/auth/sms/check/', data: body });
    return answer.key;
  }
}

export class CheckCodeDataSource extends parsedCalls<ICheckCodeApi>()({
  // The order changes here: callers give code first, then phone, while the API takes one body with
  // named fields.
  checkCodeRegister: (api, code: string, phone: string) => api.checkCodeRegister({ phone, code }),
}) {}
