import * as z from 'zod/mini';
import type { ApiResponse } from '@/core/network/response/api-response';
import type { IResponseParser } from '@/core/network/response/response-parser';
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

export class ForgetPasswordDataSource {
  constructor(
    private readonly api: IForgetPasswordApi,
    private readonly parser: IResponseParser,
  ) {}

  recoverByEmail(email: string): Promise<ApiResponse<Record<string, unknown>>> {
    return this.parser.getResponseDirect(this.api.recover({ email }));
  }
}
