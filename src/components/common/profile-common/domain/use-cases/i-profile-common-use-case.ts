/*
 * Names the profile operations callers may depend on, without tying them to an implementation.
 */
import { token } from '@/core/di/token';
import type { Result } from '@/core/network/result';
import type { BasicDataProfileEntity } from '../entities/basic-data-profile-entity';
import type { ProfileEntity } from '../entities/profile-entity';

export interface IProfileCommonUseCase {
  fetchProfile(): Promise<Result<ProfileEntity>>;
  changeProfileInfo(entity: BasicDataProfileEntity): Promise<Result<boolean>>;
}

/**
 * Interfaces vanish at run time, so injection needs this value.
 */
export const IProfileCommonUseCase = token<IProfileCommonUseCase>('IProfileCommonUseCase');
