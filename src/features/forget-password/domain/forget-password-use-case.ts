import { passedOn } from '@/core/network/calls/request-step';
import type { Result } from '@/core/network/result';

export interface IForgetPasswordUseCase {
  recoverByEmail(email: string): Promise<Result<void>>;
}

export class ForgetPasswordUseCase extends passedOn<IForgetPasswordUseCase>()('recoverByEmail') implements IForgetPasswordUseCase {}
