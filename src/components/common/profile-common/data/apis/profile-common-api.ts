import * as z from 'zod/mini';
import type { TypedResponse } from '@/core/network/response/api-response';
import type { RestClient } from '@/core/network/rest/rest-client';
import { requestJson, requestTypedResponse } from '@/core/network/rest/typed-request';
import type { BasicDataProfileModel } from '../models/basic-data-profile-model';
import { ProfileModel } from '../models/profile-model';

export interface IProfileCommonApi {
  fetchProfile(): Promise<ProfileModel>;
  changeProfileInfo(model: BasicDataProfileModel): Promise<TypedResponse<unknown>>;
}

export const PROFILE_PATH = 'api/student/profile/';

export class ProfileCommonApi implements IProfileCommonApi {
  constructor(private readonly client: RestClient) {}

  fetchProfile(): Promise<ProfileModel> {
    return requestJson(this.client.httpClient, ProfileModel.schema, { method: 'GET', url: PROFILE_PATH });
  }

  /** The answer's body is not read. */
  changeProfileInfo(model: BasicDataProfileModel): Promise<TypedResponse<unknown>> {
    return requestTypedResponse(this.client.httpClient, z.unknown(), { method: 'PATCH', url: PROFILE_PATH, data: model.toJson() });
  }
}
