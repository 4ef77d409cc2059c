import { token } from '@/core/di/token';
import type { IAppEvent } from '@/core/logger/app-event';
import type { IPackageInfoService, PackageInfo } from '@/core/service/package-info/package-info-service';
import { stackOf } from '@/core/utils/save-methods-call';
import type { DevicePort, DisplayMetrics } from './device-port';
import { TABLET_SHORTEST_SIDE } from './device-type';

export interface DeviceInfoParams {
  readonly model: string;
  readonly osRelease: string;
  readonly platform: 'Android';
  readonly deviceId: string;
  readonly appVersion: string;
  readonly buildNumber: string;
}

export interface IDeviceInfoService {
  getDeviceInfo(): Promise<DeviceInfoParams | undefined>;
  getUUID(): Promise<string | undefined>;
  getUserAgent(): Promise<string>;
  getPackageInfo(): Promise<PackageInfo>;
  readonly isTablet: boolean;
}

export const IDeviceInfoService = token<IDeviceInfoService>('IDeviceInfoService');

/** The one device record of the process; read successfully at most once, never refreshed. */
export class DeviceInfoCache {
  record: DeviceInfoParams | undefined;
}

export const processDeviceInfoCache = new DeviceInfoCache();

/** The OS part of the user agent before any device information could be read. */
const UNKNOWN_OS_RELEASE = 'unknown';

export class DeviceInfoService implements IDeviceInfoService {
  constructor(
    private readonly device: DevicePort,
    private readonly packageInfoService: IPackageInfoService,
    private readonly appEvent: IAppEvent,
    private readonly display?: DisplayMetrics,
    private readonly cache: DeviceInfoCache = processDeviceInfoCache,
  ) {}

  async getDeviceInfo(): Promise<DeviceInfoParams | undefined> {
    if (this.cache.record) return this.cache.record;
    try {
      // Three platform reads that do not depend on each other: start-up waits for the slowest, not the sum.
      const [packageInfo, info, { identifier }] = await Promise.all([this.packageInfoService.getPackageInfo(), this.device.getInfo(), this.device.getId()]);
      const record: DeviceInfoParams = {
        model: info.model,
        osRelease: info.osVersion,
        platform: 'Android',
        deviceId: identifier,
        appVersion: packageInfo.version,
        buildNumber: packageInfo.buildNumber,
      };
      this.cache.record = record;
      return record;
    } catch (error) {
      // The slot stays empty, so the next call tries again.
      this.appEvent.error(`Failed to get device info. ${String(error)}`, stackOf(error));
      return undefined;
    }
  }

  async getUUID(): Promise<string | undefined> {
    const cached = this.cache.record?.deviceId;
    if (cached) return cached;
    try {
      return (await this.device.getId()).identifier;
    } catch (error) {
      this.appEvent.error(`Failed to get UUID. ${String(error)}`, stackOf(error));
      return undefined;
    }
  }

  /** "Zelvano-Mobile/2.14.0 (Android; OS/13; Build/2140)". */
  async getUserAgent(): Promise<string> {
    const record = this.cache.record ?? (await this.getDeviceInfo());
    const packageInfo = record ? undefined : await this.packageInfoService.getPackageInfo();
    const version = record?.appVersion ?? packageInfo?.version ?? '';
    const build = record?.buildNumber ?? packageInfo?.buildNumber ?? '';
    const osRelease = record?.osRelease ?? UNKNOWN_OS_RELEASE;
    return `Zelvano-Mobile/${version} (Android; OS/${osRelease}; Build/${build})`;
  }

  getPackageInfo(): Promise<PackageInfo> {
    return this.packageInfoService.getPackageInfo();
  }

  /** Shortest physical side over the pixel ratio, strictly more than 600. */
  get isTablet(): boolean {
    const size = this.display?.physicalSize();
    if (!this.display || !size) return false;
    const ratio = this.display.devicePixelRatio() || 1;
    return Math.min(size.width, size.height) / ratio > TABLET_SHORTEST_SIDE;
  }
}
