/*
 * Builds the device info service over a device port and display metrics, and tries to read the
 * device record before registering it. The port is the Capacitor one on a native platform and the
 * web one elsewhere, unless the caller passes its own pair. The app event and package info must be
 * registered before the build.
 */
import type { IDependenciesAssembly } from '@/core/di/assembly';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { IAppEvent } from '@/core/logger/app-event';
import { DeviceInfoService, IDeviceInfoService } from '@/core/service/device-info/device-info-service';
import { capacitorDevicePort, webDisplayMetrics, type DevicePort, type DisplayMetrics } from '@/core/service/device-info/device-port';
import { WebDevicePort } from '@/core/service/device-info/web-device-port';
import { isNativePlatform } from '@/core/platform/native-platform';
import { IPackageInfoService } from '@/core/service/package-info/package-info-service';
import { SaveMethodsCall } from '@/core/utils/save-methods-call';

export interface DeviceInfoServicePlatform {
  device: DevicePort;
  display: DisplayMetrics;
}

export class DeviceInfoServiceAssembly implements IDependenciesAssembly {
  readonly kind = 'dependencies';
  readonly name = 'DeviceInfoServiceAssembly';
  // The device record is read once at start, for the splash and the headers.
  readonly eager = true;

  constructor(
    private readonly platform: DeviceInfoServicePlatform = {
      device: isNativePlatform() ? capacitorDevicePort : new WebDevicePort(),
      display: webDisplayMetrics,
    },
  ) {}

  /**
   * A port without its own `preload` is skipped by the optional call.
   */
  preload(): void {
    this.platform.device.preload?.();
  }

  async buildDependencies(container: DependencyInjector): Promise<void> {
    const appEvent = container.get(IAppEvent);
    const service = new DeviceInfoService(this.platform.device, container.get(IPackageInfoService), appEvent, this.platform.display);
    // Read once now so later readers find the record; a slow or failing read only gets reported.
    await SaveMethodsCall.runWithTimeout(() => service.getDeviceInfo(), {
      methodName: 'getDeviceInfo',
      onError: (error, stackTrace) => appEvent.error(error, stackTrace),
    });
    // Registration follows the wait, so it comes up to the time limit later on a slow device. A
    // timed-out read does not stop it, and readers then get the same service object whose read was
    // started above.
    container.registerLazySingleton(IDeviceInfoService, () => service);
  }
}
