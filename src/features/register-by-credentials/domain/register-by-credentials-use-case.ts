import { passedOn } from '@/core/network/calls/request-step';
import type { Result } from '@/core/network/result';
import type { TokenEntity } from '@/components/common/account-common/domain/auth-entities';
import type { RegisterCredentialEntity } from './register-credential-entity';

export interface IRegisterByCredentialsUseCase {
  register(entity: RegisterCredentialEntity): Promise<Result<TokenEntity>>;
}

export class RegisterByCredentialsUseCase extends passedOn<IRegisterByCredentialsUseCase>()('register') implements IRegisterByCredentialsUseCase {}
