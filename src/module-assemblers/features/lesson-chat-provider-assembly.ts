import { AppSettingViewModelToken } from '@/components/app-setting/presentation/app-setting-view-model';
import { IAppTimerController } from '@/components/timer/app-timer-controller';
import { KeyValuePreferencesToken } from '@/core/database/key-value-preferences';
import { KeychainStorageToken } from '@/core/database/keychain-storage';
import { SignOutAwareProvider } from '@/core/di/sign-out-aware-provider';
import { IAppEvent } from '@/core/logger/app-event';
import { AppLogConsoleToken } from '@/core/logger/log-console';
import { INavigationService } from '@/core/navigation/navigation-service';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import { LessonModulesHolder } from '@/features/lesson/lesson-modules';
import { ILessonChatViewModel, LessonVideoPlayerViewModelToken } from '@/features/lesson/lesson-tokens';
import { providerAssembly } from '../assembly';

/** The one lesson chat of the app, forgotten on sign-out. Built once a lesson screen has loaded its code. */
export const LessonChatProviderAssembly = providerAssembly('LessonChatProviderAssembly', (container) => {
  const wiring = {
    keychain: container.get(KeychainStorageToken),
    appSetting: container.get(AppSettingViewModelToken),
    appEvent: container.get(IAppEvent),
    logConsole: container.get(AppLogConsoleToken),
    preferences: container.get(KeyValuePreferencesToken),
    navigationService: container.get(INavigationService),
    createTimer: () => container.get(IAppTimerController),
    videoPlayerViewModel: () => container.get(LessonVideoPlayerViewModelToken),
  };
  container.registerLazySingleton(ILessonChatViewModel, () => LessonModulesHolder.get().buildLessonChatViewModel(wiring));
  return new SignOutAwareProvider(ILessonChatViewModel, AuthSelectorViewModelToken, () => container.get(ILessonChatViewModel), {
    reset: (viewModel) => viewModel.clear(),
  });
});
