import type { TypedResponse } from '@/core/network/response/api-response';
import type { RestClient } from '@/core/network/rest/rest-client';
import type { FCMInfoModel } from './fcm-info-model';

const TOKEN_UPLOAD_RETRIES = 3;

export class PushNotificationsApi {
  constructor(private readonly client: RestClient) {}

  /** Only the status counts: the answer's body is not read, so it needs no schema. */
  async sendFcmInfo(model: FCMInfoModel): Promise<TypedResponse<unknown>> {
    const response = await this.client.httpClient.request<unknown>({
      method: 'POST',
      url: '/api/firebase/',
      data: model.toJson(),
      extra: { retries: TOKEN_UPLOAD_RETRIES },
    });
    return { data: undefined, response };
  }
}
