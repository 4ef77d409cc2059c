import type { IProfileCommonUseCase } from './i-profile-common-use-case';
import type { Result } from '@/core/network/result';
import type { BasicDataProfileEntity } from '../entities/basic-data-profile-entity';
import type { ProfileEntity } from '../entities/profile-entity';
import type { ProfileCommonRepository } from '../repositories/profile-common-repository';

export class ProfileCommonUseCase implements IProfileCommonUseCase {
  constructor(private readonly repository: ProfileCommonRepository) {}

  fetchProfile(): Promise<Result<ProfileEntity>> {
    return this.repository.fetchProfile();
  }

  changeProfileInfo(entity: BasicDataProfileEntity): Promise<Result<boolean>> {
    return this.repository.changeProfileInfo(entity);
  }
}
