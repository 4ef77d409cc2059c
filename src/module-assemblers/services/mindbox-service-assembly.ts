import type { IDependenciesAssembly } from '@/core/di/assembly';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { KeyValuePreferencesToken } from '@/core/database/key-value-preferences';
import { IAppEvent } from '@/core/logger/app-event';
import { AppLogConsoleToken } from '@/core/logger/log-console';
import { IResponseParser } from '@/core/network/response/response-parser';
import { IAuthObserverService } from '@/core/observers/auth-observer-service';
import { IDeviceInfoService } from '@/core/service/device-info/device-info-service';
import { startCustomerIpLookup } from '@/core/service/mindbox/customer-ip';
import { IMindboxService, MindboxPortToken } from '@/core/service/mindbox/mindbox-service';
import type { MindboxServiceSettings } from '@/core/service/mindbox/mindbox-stack';
import { BuildSettings } from '@/core/utils/build-settings';
import { FlavorConfig } from '@/core/utils/flavor-config';

// The service's code stays off the first screen's bundle.
const loadMindboxCode = () =>
  Promise.all([import('@/core/service/mindbox/mindbox-stack'), import('@/core/service/mindbox/mindbox-port')]);

export class MindboxServiceAssembly implements IDependenciesAssembly {
  readonly kind = 'dependencies';
  readonly name = 'MindboxServiceAssembly';
  private code: ReturnType<typeof loadMindboxCode> | undefined;
  private customerIp: Promise<string> | undefined;

  constructor(
    private readonly settings: MindboxServiceSettings = {
      secretKey: BuildSettings.mindboxSecretKey,
      domain: BuildSettings.mindboxDomain,
      publicIpLookupUrl: BuildSettings.publicIpLookupUrl,
    },
  ) {}

  /** The code and the public-IP lookup start with start-up, beside the assemblies before this one. */
  preload(): void {
    this.code ??= loadMindboxCode();
    this.code.catch(() => undefined);
    this.customerIp ??= startCustomerIpLookup(this.settings);
  }

  async buildDependencies(container: DependencyInjector): Promise<void> {
    this.preload();
    const [{ buildMindboxService }, { platformMindboxPort }] = await (this.code ??= loadMindboxCode());
    // Demo builds show the SDK's operations in the log console, as the browser has no such SDK.
    const record = BuildSettings.isDemo ? (line: string) => container.get(AppLogConsoleToken).info(line) : undefined;
    const sdk = this.settings.sdk ?? platformMindboxPort(record);
    container.registerLazySingleton(MindboxPortToken, () => sdk);
    const service = buildMindboxService(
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
      this.customerIp,
    );
    container.registerLazySingleton(IMindboxService, () => service);
  }
}
