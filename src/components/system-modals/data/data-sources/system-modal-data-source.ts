/*
 * Joins the system modal API to the response parser: each method starts a request and gives its
 * promise to the parser, which answers with an ApiResponse. The code and modal calls use
 * getResponseDirect, while connectVK uses getHttpResponseResult and leaves its payload unknown for
 * the repository to interpret.
 */
import type { ApiResponse } from '@/core/network/response/api-response';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { PhoneEntity, VkAuthRequestEntity } from '@/features/auth/domain/auth-entities';
import type { SystemModalEntity } from '../../domain/entities/system-modal-entity';
import type { ISystemModalApi } from '../apis/system-modal-api';

export interface ISystemModalDataSource {
  fetchSystemModals(): Promise<ApiResponse<SystemModalEntity>>;
  generateConnectCode(phone: PhoneEntity): Promise<ApiResponse<string>>;
  checkConnectCode(phone: PhoneEntity): Promise<ApiResponse<string>>;
  connectVK(request: VkAuthRequestEntity): Promise<ApiResponse<unknown>>;
}

export class SystemModalDataSource implements ISystemModalDataSource {
  constructor(
    private readonly api: ISystemModalApi,
    private readonly parser: IResponseParser,
  ) {}

  fetchSystemModals(): Promise<ApiResponse<SystemModalEntity>> {
    // The promise is passed on without await, so a failed request is the parser's to handle;
    // awaiting it here would reject this method before the parser was called.
    return this.parser.getResponseDirect(this.api.fetchSystemModals());
  }

  generateConnectCode(phone: PhoneEntity): Promise<ApiResponse<string>> {
    return this.parser.getResponseDirect(this.api.generateConnectCode(phone));
  }

  checkConnectCode(phone: PhoneEntity): Promise<ApiResponse<string>> {
    // The code to check travels inside the phone entity, where the repository puts it.
    return this.parser.getResponseDirect(this.api.checkConnectCode(phone));
  }

  connectVK(request: VkAuthRequestEntity): Promise<ApiResponse<unknown>> {
    return this.parser.getHttpResponseResult(this.api.connectVK(request));
  }
}
