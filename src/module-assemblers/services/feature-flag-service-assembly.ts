import { AppSettingViewModelToken } from '@/components/app-setting/presentation/app-setting-view-model';
import { FEATURE_FLAGS_DOCUMENT_KEY } from '@/core/database/app-storage-keys';
import { KeyValuePreferencesToken } from '@/core/database/key-value-preferences';
import { IAppEvent } from '@/core/logger/app-event';
import { IAuthObserverService } from '@/core/observers/auth-observer-service';
import { FeatureFlagService, IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { BuildSettings } from '@/core/utils/build-settings';
import { Environment } from '@/core/utils/environment';
import { FirstFrame } from '@/core/utils/first-frame';
import { SaveMethodsCall } from '@/core/utils/save-methods-call';
import { dependenciesAssembly } from '../assembly';

export const FeatureFlagServiceAssembly = dependenciesAssembly(
  'FeatureFlagServiceAssembly',
  async (container) => {
    const appEvent = container.get(IAppEvent);
    const preferences = container.get(KeyValuePreferencesToken);
    const service = new FeatureFlagService(container.get(AppSettingViewModelToken), container.get(IAuthObserverService), appEvent, {
      address: Environment.prod.growthBookUrl,
      clientKey: BuildSettings.growthBookClientKey,
      documentStore: {
        read: () => preferences.getString(FEATURE_FLAGS_DOCUMENT_KEY),
        write: (document) => preferences.setString(FEATURE_FLAGS_DOCUMENT_KEY, document),
      },
      sdkMayLoad: () => FirstFrame.drawn,
    });
    // A first start waits for the flags at most the step limit, a start with a kept document for
    // nothing (its SDK follows the first frame); a later load still switches them on.
    await SaveMethodsCall.runWithTimeout(() => service.initialize(), {
      methodName: 'IFeatureFlagService.initialize',
      onError: (error, stackTrace) => appEvent.error(error, stackTrace),
    });
    container.registerLazySingleton(IFeatureFlagService, () => service);
  },
  undefined,
  // The splash's checks read the flags: they are initialised at start.
  { eager: true },
);
