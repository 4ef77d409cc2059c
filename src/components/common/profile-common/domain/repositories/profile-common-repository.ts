/*
 * Gives the use case its profile calls as Results. Reading is generated by unwrappedCalls, while
 * changing is written out because the entity must first become a model that can be sent.
 */
import { acceptedOf, unwrappedCalls } from '@/core/network/calls/request-step';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { Result } from '@/core/network/result';
import type { ProfileCommonDataSource } from '../../data/data-sources/profile-common-data-source';
import { BasicDataProfileModel } from '../../data/models/basic-data-profile-model';
import type { BasicDataProfileEntity } from '../entities/basic-data-profile-entity';

export class ProfileCommonRepository extends unwrappedCalls<ProfileCommonDataSource>()('fetchProfile') {
  constructor(
    private readonly dataSource: ProfileCommonDataSource,
    private readonly parser: IResponseParser,
  ) {
    // The base class needs the source for the generated fetchProfile; the private field serves
    // changeProfileInfo.
    super(dataSource);
  }

  /** True for any status in 200..299, also 204 without a body. */
  changeProfileInfo(entity: BasicDataProfileEntity): Promise<Result<boolean>> {
    return acceptedOf(this.parser, () => this.dataSource.changeProfileInfo(BasicDataProfileModel.fromEntity(entity)));
  }
}
