import { passedOn, unwrappedCalls } from '@/core/network/calls/request-step';
import type { Result } from '@/core/network/result';
import type { CheckCodeDataSource } from '../data/check-code-api';

export interface ICheckCodeUseCase {
  checkCodeRegister(code: string, phone: string): Promise<Result<string>>;
}

export class CheckCodeRepository extends unwrappedCalls<CheckCodeDataSource>()('checkCodeRegister') implements ICheckCodeUseCase {}

export class CheckCodeUseCase extends passedOn<ICheckCodeUseCase>()('checkCodeRegister') implements ICheckCodeUseCase {}
