import type { ApiResponse } from '@/core/network/response/api-response';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { FCMInfoModel } from './fcm-info-model';
import type { PushNotificationsApi } from './push-notifications-api';

export class PushNotificationsDataSource {
  constructor(
    private readonly api: PushNotificationsApi,
    private readonly parser: IResponseParser,
  ) {}

  sendFcmInfo(model: FCMInfoModel): Promise<ApiResponse<unknown>> {
    return this.parser.getHttpResponseResult(this.api.sendFcmInfo(model));
  }
}
