import { token } from '@/core/di/token';
import type { Result } from '@/core/network/result';
import type { BasicDataProfileEntity } from '../entities/basic-data-profile-entity';
import type { ProfileEntity } from '../entities/profile-entity';
import type { ProfileCommonRepository } from '../repositories/profile-common-repository';

export interface IProfileCommonUseCase {
  fetchProfile(): Promise<Result<ProfileEntity>>;
  changeProfileInfo(entity: BasicDataProfileEntity): Promise<Result<boolean>>;
}

export const IProfileCommonUseCase = token<IProfileCommonUseCase>('IProfileCommonUseCase');

export class ProfileCommonUseCase implements IProfileCommonUseCase {
  constructor(private readonly repository: ProfileCommonRepository) {}

  fetchProfile(): Promise<Result<ProfileEntity>> {
    return this.repository.fetchProfile();
  }

  changeProfileInfo(entity: BasicDataProfileEntity): Promise<Result<boolean>> {
    return this.repository.changeProfileInfo(entity);
  }
}
