import { passedOn } from '@/core/network/calls/request-step';
import { safeApiCall } from '@/core/network/calls/safe-api-call';
import type { Result } from '@/core/network/result';
import type { ForgetPasswordDataSource } from '../data/forget-password-api';

export interface IForgetPasswordUseCase {
  recoverByEmail(email: string): Promise<Result<void>>;
}

export class ForgetPasswordRepository implements IForgetPasswordUseCase {
  constructor(private readonly dataSource: ForgetPasswordDataSource) {}

  recoverByEmail(email: string): Promise<Result<void>> {
    return safeApiCall(async () => {
      (await this.dataSource.recoverByEmail(email)).unwrap();
    });
  }
}

export class ForgetPasswordUseCase extends passedOn<IForgetPasswordUseCase>()('recoverByEmail') implements IForgetPasswordUseCase {}
