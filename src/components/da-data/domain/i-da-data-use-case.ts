/*
 * The search as the view model sees it; a failed one arrives as a `Result`.
 */
import type { Result } from '@/core/network/result';
import type { DaDataRequestEntity, DaDataResponseEntity } from './da-data-entities';

export interface IDaDataUseCase {
  fetchAddresses(request: DaDataRequestEntity): Promise<Result<DaDataResponseEntity>>;
}
