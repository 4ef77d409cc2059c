import { safeApiCall } from '@/core/network/calls/safe-api-call';
import type { Result } from '@/core/network/result';
import type { CheckCodeDataSource } from '../data/check-code-api';

export interface ICheckCodeUseCase {
  checkCodeRegister(code: string, phone: string): Promise<Result<string>>;
}

export class CheckCodeRepository implements ICheckCodeUseCase {
  constructor(private readonly dataSource: CheckCodeDataSource) {}

  checkCodeRegister(code: string, phone: string): Promise<Result<string>> {
    return safeApiCall(async () => (await this.dataSource.checkCodeRegister(code, phone)).unwrap());
  }
}

export class CheckCodeUseCase implements ICheckCodeUseCase {
  constructor(private readonly repository: ICheckCodeUseCase) {}

  checkCodeRegister(code: string, phone: string): Promise<Result<string>> {
    return this.repository.checkCodeRegister(code, phone);
  }
}
