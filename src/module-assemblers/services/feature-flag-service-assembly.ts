import { AppSettingViewModelToken } from '@/components/app-setting/presentation/app-setting-view-model';
import { IAppEvent } from '@/core/logger/app-event';
import { IAuthObserverService } from '@/core/observers/auth-observer-service';
import { FeatureFlagService, IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { BuildSettings } from '@/core/utils/build-settings';
import { Environment } from '@/core/utils/environment';
import { SaveMethodsCall } from '@/core/utils/save-methods-call';
import { dependenciesAssembly } from '../assembly';

export const FeatureFlagServiceAssembly = dependenciesAssembly('FeatureFlagServiceAssembly', async (container) => {
  const appEvent = container.get(IAppEvent);
  const service = new FeatureFlagService(container.get(AppSettingViewModelToken), container.get(IAuthObserverService), appEvent, {
    address: Environment.prod.growthBookUrl,
    clientKey: BuildSettings.growthBookClientKey,
  });
  // Start-up waits for the flags at most the step limit; a later load still switches them on.
  await SaveMethodsCall.runWithTimeout(() => service.initialize(), {
    methodName: 'IFeatureFlagService.initialize',
    onError: (error, stackTrace) => appEvent.error(error, stackTrace),
  });
  container.registerLazySingleton(IFeatureFlagService, () => service);
});
