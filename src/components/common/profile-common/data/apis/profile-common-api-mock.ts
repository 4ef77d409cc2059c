import * as z from 'zod/mini';
import type { IJsonMockDataController } from '@/components/mock/i-json-mock-data-controller';
import { answerFromMock } from '@/components/mock/json-mock-data-controller';
import type { TypedResponse } from '@/core/network/response/api-response';
import { ProfileModel } from '../models/profile-model';
import type { IProfileCommonApi } from './profile-common-api';

export const PROFILE_MOCK = 'assets/mocks/GET_profile_mock.json';

export class ProfileCommonApiMock implements IProfileCommonApi {
  constructor(private readonly mocks: IJsonMockDataController) {}

  async fetchProfile(): Promise<ProfileModel> {
    return z.parse(ProfileModel.schema, await answerFromMock(this.mocks, PROFILE_MOCK));
  }

  async changeProfileInfo(): Promise<TypedResponse<unknown>> {
    return {
      data: undefined,
      response: { status: 204, statusText: '', headers: {}, config: { headers: {} }, data: undefined } as TypedResponse<unknown>['response'],
    };
  }
}
