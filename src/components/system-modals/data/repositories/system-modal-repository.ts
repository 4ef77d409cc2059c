/*
 * Turns the data source's ApiResponse values into the Result values the domain works with. Each
 * method does its work in a callback given to safeApiCall, so the request and the reading of its
 * answer run under the same wrapper.
 */
import { safeApiCall } from '@/core/network/calls/safe-api-call';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { Result } from '@/core/network/result';
import { VkAuthRequestModel } from '@/features/auth/data/auth-models';
import type { VkAuthRequestEntity } from '@/features/auth/domain/auth-entities';
import type { SystemModalEntity } from '../../domain/entities/system-modal-entity';
import type { ISystemModalRepository } from '../../domain/repositories/i-system-modal-repository';
import type { ISystemModalDataSource } from '../data-sources/system-modal-data-source';

export class SystemModalRepository implements ISystemModalRepository {
  constructor(
    private readonly dataSource: ISystemModalDataSource,
    private readonly parser: IResponseParser,
  ) {}

  fetchSystemModals(): Promise<Result<SystemModalEntity>> {
    // unwrap stays inside the callback so that an error it throws rejects the promise safeApiCall
    // is waiting on.
    return safeApiCall(async () => (await this.dataSource.fetchSystemModals()).unwrap());
  }

  generateConnectCode(phone: string): Promise<Result<string>> {
    return safeApiCall(async () => (await this.dataSource.generateConnectCode({ phone })).unwrap());
  }

  checkConnectCode(phone: string, code: string): Promise<Result<string>> {
    return safeApiCall(async () => (await this.dataSource.checkConnectCode({ phone, code })).unwrap());
  }

  connectVK(request: VkAuthRequestEntity): Promise<Result<boolean>> {
    // The entity becomes a wire model before it is sent. The response is not unwrapped here:
    // processResponseBool takes it whole and reduces the unknown payload to a boolean.
    return safeApiCall(async () => this.parser.processResponseBool(await this.dataSource.connectVK(VkAuthRequestModel.fromEntity(request))));
  }
}
