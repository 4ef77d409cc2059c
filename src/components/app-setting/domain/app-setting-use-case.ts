/*
 * Binds the repository to the one key `customEnvironment`, so callers handle the developer's
 * address map without naming a key.
 */
import { AppStorageKeys } from '@/core/database/app-storage-keys';
import type { UrlMap } from '../data/app-setting-data-source';
import type { AppSettingRepository } from './app-setting-repository';

export class AppSettingUseCase {
  constructor(private readonly repository: AppSettingRepository) {}

  getUrl(): Promise<UrlMap | undefined> {
    return this.repository.getUrl(AppStorageKeys.customEnvironment);
  }

  /**
   * `map` replaces the stored one whole; entries it lacks are lost.
   */
  writeUrl(map: UrlMap): Promise<boolean> {
    return this.repository.writeUrl(AppStorageKeys.customEnvironment, map);
  }

  removeUrl(): Promise<boolean> {
    return this.repository.removeUrl(AppStorageKeys.customEnvironment);
  }
}
