import type { AppSettingDataSource, UrlMap } from '../data/app-setting-data-source';

const CUSTOM_ENVIRONMENT = 'customEnvironment';

export class AppSettingRepository {
  constructor(private readonly dataSource: AppSettingDataSource) {}

  getUrl(key: string): Promise<UrlMap | undefined> {
    return this.dataSource.read(key);
  }

  writeUrl(key: string, map: UrlMap): Promise<boolean> {
    return this.dataSource.writeOrUpdate(map, key);
  }

  removeUrl(key: string): Promise<boolean> {
    return this.dataSource.delete(key);
  }
}

export class AppSettingUseCase {
  constructor(private readonly repository: AppSettingRepository) {}

  getUrl(): Promise<UrlMap | undefined> {
    return this.repository.getUrl(CUSTOM_ENVIRONMENT);
  }

  writeUrl(map: UrlMap): Promise<boolean> {
    return this.repository.writeUrl(CUSTOM_ENVIRONMENT, map);
  }

  removeUrl(): Promise<boolean> {
    return this.repository.removeUrl(CUSTOM_ENVIRONMENT);
  }
}
