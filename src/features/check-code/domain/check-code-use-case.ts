/*
 * Declares the registration code check and forwards it; callers read success or failure from the
 * Result.
 */
import { passedOn } from '@/core/network/calls/request-step';
import type { Result } from '@/core/network/result';

export interface ICheckCodeUseCase {
  checkCodeRegister(code: string, phone: string): Promise<Result<string>>;
}

export class CheckCodeUseCase extends passedOn<ICheckCodeUseCase>()('checkCodeRegister') implements ICheckCodeUseCase {}
