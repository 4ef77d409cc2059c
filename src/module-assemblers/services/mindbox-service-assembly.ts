import type { IDependenciesAssembly } from '@/core/di/assembly';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { KeyValuePreferencesToken } from '@/core/database/key-value-preferences';
import { IAppEvent } from '@/core/logger/app-event';
import { AppLogConsoleToken } from '@/core/logger/log-console';
import { IResponseParser } from '@/core/network/response/response-parser';
import { IAuthObserverService } from '@/core/observers/auth-observer-service';
import { IDeviceInfoService } from '@/core/service/device-info/device-info-service';
import { IMindboxService, MindboxPortToken } from '@/core/service/mindbox/mindbox-service';
import type { MindboxServiceSettings } from '@/core/service/mindbox/mindbox-stack';
import { BuildSettings } from '@/core/utils/build-settings';
import { FlavorConfig } from '@/core/utils/flavor-config';

export class MindboxServiceAssembly implements IDependenciesAssembly {
  readonly kind = 'dependencies';
  readonly name = 'MindboxServiceAssembly';

  constructor(
    private readonly settings: MindboxServiceSettings = {
      secretKey: BuildSettings.mindboxSecretKey,
      domain: BuildSettings.mindboxDomain,
      publicIpLookupUrl: BuildSettings.publicIpLookupUrl,
    },
  ) {}

  async buildDependencies(container: DependencyInjector): Promise<void> {
    // The service's code stays off the first screen's bundle; the assembly waits for the network anyway.
    const [{ buildMindboxService }, { platformMindboxPort }] = await Promise.all([
      import('@/core/service/mindbox/mindbox-stack'),
      import('@/core/service/mindbox/mindbox-port'),
    ]);
    // Demo builds show the SDK's operations in the log console, as the browser has no such SDK.
    const record = BuildSettings.isDemo ? (line: string) => container.get(AppLogConsoleToken).info(line) : undefined;
    const sdk = this.settings.sdk ?? platformMindboxPort(record);
    container.registerLazySingleton(MindboxPortToken, () => sdk);
    const service = await buildMindboxService(
      {
        baseUrl: FlavorConfig.environment.mindboxUrl,
        parser: container.get(IResponseParser),
        preferences: container.get(KeyValuePreferencesToken),
        deviceInfo: container.get(IDeviceInfoService),
        appEvent: container.get(IAppEvent),
        sdk,
        authObservers: container.get(IAuthObserverService),
      },
      this.settings,
    );
    container.registerLazySingleton(IMindboxService, () => service);
  }
}
