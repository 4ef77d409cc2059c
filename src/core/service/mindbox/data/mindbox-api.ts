/*
 * Sends one customer registration as a POST through the REST client it is given. The model turns
 * itself into the JSON body, and the reply comes back as a typed response whose body stays
 * `unknown`.
 */
import * as z from 'zod/mini';
import type { TypedResponse } from '@/core/network/response/api-response';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestTypedResponse } from '@/core/network/rest/typed-request';
import type { RegisterClientModel } from './mindbox-models';

export interface IMindboxApi {
  registerClient(endpointId: string, deviceUUID: string, model: RegisterClientModel): Promise<TypedResponse<unknown>>;
}

/** Mindbox's own REST API, with its key, the app's user agent and the device's public address as headers. */
export class MindboxApi implements IMindboxApi {
  constructor(private readonly client: RestClient) {}

  registerClient(endpointId: string, deviceUUID: string, model: RegisterClientModel): Promise<TypedResponse<unknown>> {
    // `z.unknown()` accepts whatever body comes back, so the shape of a reply cannot fail a
    // registration.
    return requestTypedResponse(this.client.httpClient, z.unknown(), {
      method: 'POST',
      url: `v3/operations/async?endpointId=${endpointId}&operation=Mobile.RegisterCustomer&deviceUUID=${deviceUUID}`,
      data: model.toJson(),
    });
  }
}
