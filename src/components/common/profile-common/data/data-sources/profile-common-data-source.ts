import type { ApiResponse } from '@/core/network/response/api-response';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { IProfileCommonApi } from '../apis/profile-common-api';
import type { BasicDataProfileModel } from '../models/basic-data-profile-model';
import type { ProfileModel } from '../models/profile-model';

export class ProfileCommonDataSource {
  constructor(
    private readonly api: IProfileCommonApi,
    private readonly parser: IResponseParser,
  ) {}

  fetchProfile(): Promise<ApiResponse<ProfileModel>> {
    return this.parser.getResponseDirect(this.api.fetchProfile());
  }

  changeProfileInfo(model: BasicDataProfileModel): Promise<ApiResponse<unknown>> {
    return this.parser.getHttpResponseResult(this.api.changeProfileInfo(model));
  }
}
