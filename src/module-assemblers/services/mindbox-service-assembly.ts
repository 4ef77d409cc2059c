import type { IDependenciesAssembly } from '@/core/di/assembly';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { KeyValuePreferencesToken } from '@/core/database/key-value-preferences';
import { IAppEvent } from '@/core/logger/app-event';
import { AppLogConsoleToken } from '@/core/logger/log-console';
import { IResponseParser } from '@/core/network/response/response-parser';
import { IAuthObserverService } from '@/core/observers/auth-observer-service';
import { IDeviceInfoService } from '@/core/service/device-info/device-info-service';
import { DeferredMindboxService } from '@/core/service/mindbox/deferred-mindbox-service';
import { IMindboxService, MindboxPortToken } from '@/core/service/mindbox/mindbox-service';
import type { MindboxServiceSettings } from '@/core/service/mindbox/mindbox-stack';
import { BuildSettings } from '@/core/utils/build-settings';
import { FirstFrame } from '@/core/utils/first-frame';
import { FlavorConfig } from '@/core/utils/flavor-config';

export class MindboxServiceAssembly implements IDependenciesAssembly {
  readonly kind = 'dependencies';
  readonly name = 'MindboxServiceAssembly';
  private customerIp: Promise<string> | undefined;

  constructor(
    private readonly settings: MindboxServiceSettings = {
      secretKey: BuildSettings.mindboxSecretKey,
      domain: BuildSettings.mindboxDomain,
      publicIpLookupUrl: BuildSettings.publicIpLookupUrl,
    },
  ) {}

  /** The public-IP lookup starts once the first frame is drawn; the client's first call waits for it. */
  preload(): void {
    // Its code too: a failed load fails the lookup, as a failed request would.
    this.customerIp ??= FirstFrame.drawn
      .then(() => import('@/core/service/mindbox/customer-ip'))
      .then(({ startCustomerIpLookup }) => startCustomerIpLookup(this.settings));
    this.customerIp.catch(() => undefined);
  }

  async buildDependencies(container: DependencyInjector): Promise<void> {
    this.preload();
    const customerIp = this.customerIp;
    // Demo builds show the SDK's operations in the log console, as the browser has no such SDK.
    const record = BuildSettings.isDemo ? (line: string) => container.get(AppLogConsoleToken).info(line) : undefined;
    container.registerLazySingleton(MindboxPortToken, {
      load: () => import('@/core/service/mindbox/mindbox-port'),
      build: ({ platformMindboxPort }) => this.settings.sdk ?? platformMindboxPort(record),
    });
    // The code comes with the first call (the splash's, or the initialisation after the first frame).
    const service = new DeferredMindboxService(async () => {
      const [{ buildMindboxService }] = await Promise.all([import('@/core/service/mindbox/mindbox-stack'), container.load([MindboxPortToken])]);
      return buildMindboxService(
        {
          baseUrl: FlavorConfig.environment.mindboxUrl,
          parser: container.get(IResponseParser),
          preferences: container.get(KeyValuePreferencesToken),
          deviceInfo: container.get(IDeviceInfoService),
          appEvent: container.get(IAppEvent),
          sdk: container.get(MindboxPortToken),
          authObservers: container.get(IAuthObserverService),
        },
        this.settings,
        customerIp,
      );
    }, container.get(IAppEvent));
    container.registerLazySingleton(IMindboxService, () => service);
  }
}
