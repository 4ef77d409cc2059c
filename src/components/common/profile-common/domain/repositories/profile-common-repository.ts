import { safeApiCall } from '@/core/network/calls/safe-api-call';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { Result } from '@/core/network/result';
import type { ProfileCommonDataSource } from '../../data/data-sources/profile-common-data-source';
import { BasicDataProfileModel } from '../../data/models/basic-data-profile-model';
import type { BasicDataProfileEntity } from '../entities/basic-data-profile-entity';
import type { ProfileEntity } from '../entities/profile-entity';

export class ProfileCommonRepository {
  constructor(
    private readonly dataSource: ProfileCommonDataSource,
    private readonly parser: IResponseParser,
  ) {}

  fetchProfile(): Promise<Result<ProfileEntity>> {
    return safeApiCall(async () => (await this.dataSource.fetchProfile()).unwrap());
  }

  /** True for any status in 200..299, also 204 without a body. */
  changeProfileInfo(entity: BasicDataProfileEntity): Promise<Result<boolean>> {
    return safeApiCall(async () =>
      this.parser.processResponseBool(await this.dataSource.changeProfileInfo(BasicDataProfileModel.fromEntity(entity))),
    );
  }
}
