import { safeApiCall } from '@/core/network/calls/safe-api-call';
import type { Result } from '@/core/network/result';
import type { ForgetPasswordDataSource } from '../data/forget-password-api';
import type { IForgetPasswordUseCase } from './forget-password-use-case';

export class ForgetPasswordRepository implements IForgetPasswordUseCase {
  constructor(private readonly dataSource: ForgetPasswordDataSource) {}

  recoverByEmail(email: string): Promise<Result<void>> {
    return safeApiCall(async () => {
      (await this.dataSource.recoverByEmail(email)).unwrap();
    });
  }
}
