/*
 * Wraps the modal API so that its calls yield an ApiResponse, the form the repository works on.
 * The class body is empty because parsedCalls builds the base class from a map of calls.
 */
import type { ApiResponse } from '@/core/network/response/api-response';
import { parsedCalls, withResponse } from '@/core/network/calls/request-step';
import type { PhoneEntity, VkAuthRequestEntity } from '@/components/common/account-common/domain/auth-entities';
import type { SystemModalEntity } from '@/features/system-modals/domain/entities/system-modal-entity';
import type { ISystemModalApi } from '@/features/system-modals/data/apis/system-modal-api';

export interface ISystemModalDataSource {
  fetchSystemModals(): Promise<ApiResponse<SystemModalEntity>>;
  generateConnectCode(phone: PhoneEntity): Promise<ApiResponse<string>>;
  checkConnectCode(phone: PhoneEntity): Promise<ApiResponse<string>>;
  connectVK(request: VkAuthRequestEntity): Promise<ApiResponse<unknown>>;
}

export class SystemModalDataSource
  extends parsedCalls<ISystemModalApi>()({
    // These three entries return a bare value; connectVK already brings its response along, hence
    // withResponse. A new call needs an entry here and a line in the interface.
    fetchSystemModals: (api) => api.fetchSystemModals(),
    generateConnectCode: (api, phone: PhoneEntity) => api.generateConnectCode(phone),
    checkConnectCode: (api, phone: PhoneEntity) => api.checkConnectCode(phone),
    connectVK: withResponse((api: ISystemModalApi, request: VkAuthRequestEntity) => api.connectVK(request)),
  })
  implements ISystemModalDataSource {}
