/*
 * Passes the system modal operations straight to the repository, with the same arguments and the
 * repository's own promise as the answer. It keeps no state and adds no checks, so a failure
 * reaches the caller just as the repository reports it.
 */
import type { Result } from '@/core/network/result';
import type { VkAuthRequestEntity } from '@/features/auth/domain/auth-entities';
import type { SystemModalEntity } from '../entities/system-modal-entity';
import type { ISystemModalRepository } from '../repositories/i-system-modal-repository';

export interface ISystemModalUseCase {
  fetchSystemModals(): Promise<Result<SystemModalEntity>>;
  generateConnectCode(phone: string): Promise<Result<string>>;
  /**
   * Both arguments are plain strings, so the compiler won't notice if they are swapped: the phone
   * comes first, here and in the repository.
   */
  checkConnectCode(phone: string, code: string): Promise<Result<string>>;
  connectVK(request: VkAuthRequestEntity): Promise<Result<boolean>>;
}

export class SystemModalUseCase implements ISystemModalUseCase {
  constructor(private readonly repository: ISystemModalRepository) {}

  fetchSystemModals(): Promise<Result<SystemModalEntity>> {
    return this.repository.fetchSystemModals();
  }

  generateConnectCode(phone: string): Promise<Result<string>> {
    return this.repository.generateConnectCode(phone);
  }

  checkConnectCode(phone: string, code: string): Promise<Result<string>> {
    return this.repository.checkConnectCode(phone, code);
  }

  connectVK(request: VkAuthRequestEntity): Promise<Result<boolean>> {
    return this.repository.connectVK(request);
  }
}
