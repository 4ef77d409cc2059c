/*
 * Gives callers one entry to the modal requests and adds no logic of its own.
 */
import { passedOn } from '@/core/network/calls/request-step';
import type { Result } from '@/core/network/result';
import type { VkAuthRequestEntity } from '@/components/common/account-common/domain/auth-entities';
import type { SystemModalEntity } from '@/features/system-modals/domain/entities/system-modal-entity';
import type { ISystemModalRepository } from '@/features/system-modals/domain/repositories/i-system-modal-repository';

export interface ISystemModalUseCase {
  fetchSystemModals(): Promise<Result<SystemModalEntity>>;
  generateConnectCode(phone: string): Promise<Result<string>>;
  checkConnectCode(phone: string, code: string): Promise<Result<string>>;
  connectVK(request: VkAuthRequestEntity): Promise<Result<boolean>>;
}

/**
 * Only the names listed here are forwarded to the repository, so a new method must join both this
 * list and the interface before callers can use it.
 */
export class SystemModalUseCase
  extends passedOn<ISystemModalRepository>()('fetchSystemModals', 'generateConnectCode', 'checkConnectCode', 'connectVK')
  implements ISystemModalUseCase {}
