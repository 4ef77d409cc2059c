import { token } from '@/core/di/token';
import { BuildSettings } from '@/core/utils/build-settings';

export interface PackageInfo {
  readonly appName: string;
  readonly buildNumber: string;
  readonly version: string;
}

export interface IPackageInfoService {
  getPackageInfo(): Promise<PackageInfo>;
}

export const IPackageInfoService = token<IPackageInfoService>('IPackageInfoService');

export const APP_NAME = 'Zelvano';

/** Version and build number are stamped into the bundle at build time, on every platform alike. */
export class PackageInfoService implements IPackageInfoService {
  constructor(
    private readonly info: PackageInfo = {
      appName: APP_NAME,
      version: BuildSettings.version,
      buildNumber: BuildSettings.buildNumber,
    },
  ) {}

  async getPackageInfo(): Promise<PackageInfo> {
    return this.info;
  }
}
