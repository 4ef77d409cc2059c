import * as z from 'zod/mini';
import { parsedCalls } from '@/core/network/calls/request-step';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson } from '@/core/network/rest/typed-request';

export interface IForgetPasswordApi {
  recover(body: { email: string }): Promise<Record<string, unknown>>;
}

/** The answer is an envelope whose value nobody reads; any JSON object passes. */
const envelope = z.record(z.string(), z.unknown());

export class ForgetPasswordApi implements IForgetPasswordApi {
  constructor(private readonly client: RestClient) {}

  recover(body: { email: string }): Promise<Record<string, unknown>> {
    return requestJson(this.client.httpClient, envelope, { method: 'POST', url: '/api/auth/password-recover/', data: body });
  }
}

export class ForgetPasswordDataSource extends parsedCalls<IForgetPasswordApi>()({
  recoverByEmail: (api, email: string) => api.recover({ email }),
}) {}
