/*
 * Wraps the API's sign-in call with parsedCalls, so the request passes through unchanged and only
 * the call is named here.
 */
import type { VkAuthRequestEntity } from '@/components/common/account-common/domain/auth-entities';
import { parsedCalls } from '@/core/network/calls/request-step';
import type { IAuthByVkApi } from './auth-by-vk-api';

export class AuthByVkDataSource extends parsedCalls<IAuthByVkApi>()({
  loginByVk: (api, request: VkAuthRequestEntity) => api.logInVK(request),
}) {}
