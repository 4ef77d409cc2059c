/*
 * Passes the registration upload to the API through `withResponse`; the class body is empty
 * because `parsedCalls` supplies the method.
 */
import { parsedCalls, withResponse } from '@/core/network/calls/request-step';
import type { FCMInfoModel } from './fcm-info-model';
import type { PushNotificationsApi } from './push-notifications-api';

export class PushNotificationsDataSource extends parsedCalls<PushNotificationsApi>()({
  sendFcmInfo: withResponse((api: PushNotificationsApi, model: FCMInfoModel) => api.sendFcmInfo(model)),
}) {}
