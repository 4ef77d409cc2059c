import type { IDependenciesAssembly } from '@/core/di/assembly';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { KeyValuePreferences, KeyValuePreferencesToken } from '@/core/database/key-value-preferences';
import { capacitorPreferencesStore, type PreferencesStore } from '@/core/database/preferences-store';
import { AppEvent, IAppEvent } from '@/core/logger/app-event';
import { AppLogConsole, AppLogConsoleToken } from '@/core/logger/log-console';
import { AppMetricaPushService, IAppMetricaPushService } from '@/core/service/push-notifications/app-metrica-push-service';
import { FileService, IFileService } from '@/core/service/file/file-service';
import { deviceFilePlatform, type FilePlatform } from '@/core/service/file/file-platform';
import { IZipService, ZipService } from '@/core/service/zip/zip-service';
import { BuildSettings } from '@/core/utils/build-settings';

export interface AppDependenciesPlatform {
  preferencesStore(): Promise<PreferencesStore>;
  /** The device's file ports unless given. */
  filePlatform?(): FilePlatform;
}

const devicePlatform: AppDependenciesPlatform = {
  preferencesStore: capacitorPreferencesStore,
  filePlatform: deviceFilePlatform,
};

/** The core services every later assembly stands on. */
export class AppDependenciesAssembly implements IDependenciesAssembly {
  readonly kind = 'dependencies';
  readonly name = 'AppDependenciesAssembly';

  constructor(private readonly platform: AppDependenciesPlatform = devicePlatform) {}

  async buildDependencies(container: DependencyInjector): Promise<void> {
    // First, before anything that can fail, so the failure has somewhere to go.
    const appEvent = new AppEvent();
    container.registerLazySingleton(IAppEvent, () => appEvent);

    const preferences = await KeyValuePreferences.load(await this.platform.preferencesStore());
    const logConsole = new AppLogConsole({ echo: false });
    const fileService = new FileService(
      BuildSettings.applicationId,
      appEvent,
      (this.platform.filePlatform ?? deviceFilePlatform)(),
    );

    container.registerSingleton(KeyValuePreferencesToken, preferences);
    container.registerSingleton(AppLogConsoleToken, logConsole);
    container.registerSingleton(IFileService, fileService);
    container.registerLazySingleton(IZipService, () => new ZipService());
    container.registerLazySingleton(IAppMetricaPushService, () => new AppMetricaPushService());
  }
}
