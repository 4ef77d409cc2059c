import { parsedCalls, withResponse } from '@/core/network/calls/request-step';
import type { IProfileCommonApi } from '../apis/profile-common-api';
import type { BasicDataProfileModel } from '../models/basic-data-profile-model';

export class ProfileCommonDataSource extends parsedCalls<IProfileCommonApi>()({
  fetchProfile: (api) => api.fetchProfile(),
  changeProfileInfo: withResponse((api: IProfileCommonApi, model: BasicDataProfileModel) => api.changeProfileInfo(model)),
}) {}
