/*
 * States what the domain needs from the modal data, with outcomes given as Result values.
 */
import type { Result } from '@/core/network/result';
import type { VkAuthRequestEntity } from '@/components/common/account-common/domain/auth-entities';
import type { SystemModalEntity } from '@/features/system-modals/domain/entities/system-modal-entity';

export interface ISystemModalRepository {
  fetchSystemModals(): Promise<Result<SystemModalEntity>>;
  generateConnectCode(phone: string): Promise<Result<string>>;
  /**
   * Needs the phone again beside the code, so the caller must keep the number between the two
   * calls.
   */
  checkConnectCode(phone: string, code: string): Promise<Result<string>>;
  /** True once the server has linked the account. */
  connectVK(request: VkAuthRequestEntity): Promise<Result<boolean>>;
}
