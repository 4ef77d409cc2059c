/*
 * Declares the single VK sign-in operation and a use case class that gets its `loginByVK` from the
 * `passedOn` base.
 */
import { passedOn } from '@/core/network/calls/request-step';
import type { Result } from '@/core/network/result';
import type { TokenEntity, VkAuthRequestEntity } from '@/components/common/account-common/domain/auth-entities';

export interface IAuthByVkUseCase {
  loginByVK(request: VkAuthRequestEntity): Promise<Result<TokenEntity>>;
}

export class AuthByVkUseCase extends passedOn<IAuthByVkUseCase>()('loginByVK') implements IAuthByVkUseCase {}
