/*
 * Sends a VK sign-in request to the data source as its data model and gives the outcome back as a
 * `Result`.
 */
import { resultOf } from '@/core/network/calls/request-step';
import type { Result } from '@/core/network/result';
import type { TokenEntity, VkAuthRequestEntity } from '@/components/common/account-common/domain/auth-entities';
import { VkAuthRequestModel } from '@/components/common/account-common/data/auth-models';
import type { AuthByVkDataSource } from '../data/auth-by-vk-data-source';
import type { IAuthByVkUseCase } from './auth-by-vk-use-case';

export class AuthByVkRepository implements IAuthByVkUseCase {
  constructor(private readonly dataSource: AuthByVkDataSource) {}

  loginByVK(request: VkAuthRequestEntity): Promise<Result<TokenEntity>> {
    // The conversion runs inside the callback, so it belongs to the step that `resultOf` wraps.
    return resultOf(() => this.dataSource.loginByVk(VkAuthRequestModel.fromEntity(request)));
  }
}
