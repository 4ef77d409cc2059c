import { safeApiCall } from '@/core/network/calls/safe-api-call';
import type { Result } from '@/core/network/result';
import type { TokenEntity } from '@/features/auth/domain/auth-entities';
import type { RegisterByCredentialsDataSource } from '../data/register-by-credentials-api';
import type { RegisterCredentialEntity } from './register-credential-entity';

export interface IRegisterByCredentialsUseCase {
  register(entity: RegisterCredentialEntity): Promise<Result<TokenEntity>>;
}

export class RegisterByCredentialsRepository implements IRegisterByCredentialsUseCase {
  constructor(private readonly dataSource: RegisterByCredentialsDataSource) {}

  register(entity: RegisterCredentialEntity): Promise<Result<TokenEntity>> {
    return safeApiCall(async () => (await this.dataSource.register(entity)).unwrap());
  }
}

export class RegisterByCredentialsUseCase implements IRegisterByCredentialsUseCase {
  constructor(private readonly repository: IRegisterByCredentialsUseCase) {}

  register(entity: RegisterCredentialEntity): Promise<Result<TokenEntity>> {
    return this.repository.register(entity);
  }
}
