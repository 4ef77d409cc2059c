import type { IDependenciesAssembly } from '@/core/di/assembly';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { AppEvent, IAppEvent } from '@/core/logger/app-event';
import { AppLogConsole, AppLogConsoleToken } from '@/core/logger/log-console';
import { AppMetricaPushService, IAppMetricaPushService } from '@/core/service/push-notifications/app-metrica-push-service';

/** The core services every later assembly stands on. */
export class AppDependenciesAssembly implements IDependenciesAssembly {
  readonly kind = 'dependencies';
  readonly name = 'AppDependenciesAssembly';

  async buildDependencies(container: DependencyInjector): Promise<void> {
    // First, before anything that can fail, so the failure has somewhere to go.
    const appEvent = new AppEvent();
    container.registerLazySingleton(IAppEvent, () => appEvent);

    const logConsole = new AppLogConsole({ echo: false });

    container.registerSingleton(AppLogConsoleToken, logConsole);
    container.registerLazySingleton(IAppMetricaPushService, () => new AppMetricaPushService());
  }
}
