import type { TokenEntity, VkAuthRequestEntity } from '@/features/auth/domain/auth-entities';
import type { ApiResponse } from '@/core/network/response/api-response';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { IAuthByVkApi } from './auth-by-vk-api';

export class AuthByVkDataSource {
  constructor(
    private readonly api: IAuthByVkApi,
    private readonly parser: IResponseParser,
  ) {}

  loginByVk(request: VkAuthRequestEntity): Promise<ApiResponse<TokenEntity>> {
    return this.parser.getResponseDirect(this.api.logInVK(request));
  }
}
