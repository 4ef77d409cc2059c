import type { AxiosRequestConfig } from 'axios';
import { parse, type $ZodType, type output } from 'zod/v4/core';
import type { HttpClient } from '@/core/network/http/http-client';
import type { TypedResponse } from '@/core/network/response/api-response';
import '@/core/network/http/request-options';

/**
 * One endpoint call of a typed REST client: the body is read through its schema, so an answer of
 * the wrong shape fails the call instead of reaching the screens.
 */
export async function requestJson<S extends $ZodType>(client: HttpClient, schema: S, config: AxiosRequestConfig): Promise<output<S>> {
  return (await requestTypedResponse(client, schema, config)).data;
}

/** The same, keeping the raw answer beside the value. */
export async function requestTypedResponse<S extends $ZodType>(client: HttpClient, schema: S, config: AxiosRequestConfig): Promise<TypedResponse<output<S>>> {
  const response = await client.request<unknown>(config);
  // Works with the full and the mini schema builders alike.
  return { data: parse(schema, response.data), response };
}
