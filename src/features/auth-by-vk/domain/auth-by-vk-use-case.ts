import { safeApiCall } from '@/core/network/calls/safe-api-call';
import type { Result } from '@/core/network/result';
import type { TokenEntity, VkAuthRequestEntity } from '@/features/auth/domain/auth-entities';
import { VkAuthRequestModel } from '@/features/auth/data/auth-models';
import type { AuthByVkDataSource } from '../data/auth-by-vk-data-source';

export interface IAuthByVkUseCase {
  loginByVK(request: VkAuthRequestEntity): Promise<Result<TokenEntity>>;
}

export class AuthByVkRepository implements IAuthByVkUseCase {
  constructor(private readonly dataSource: AuthByVkDataSource) {}

  loginByVK(request: VkAuthRequestEntity): Promise<Result<TokenEntity>> {
    return safeApiCall(async () => (await this.dataSource.loginByVk(VkAuthRequestModel.fromEntity(request))).unwrap());
  }
}

export class AuthByVkUseCase implements IAuthByVkUseCase {
  constructor(private readonly repository: IAuthByVkUseCase) {}

  loginByVK(request: VkAuthRequestEntity): Promise<Result<TokenEntity>> {
    return this.repository.loginByVK(request);
  }
}
