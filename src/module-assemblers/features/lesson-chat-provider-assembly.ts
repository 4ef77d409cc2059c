import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { ILessonChatViewModel, LessonVideoPlayerViewModelToken } from '@/features/lesson/lesson-tokens';
import { providerAssembly } from '../assembly';
import { AppSettingViewModelToken } from '@/components/app-setting/presentation/app-setting-view-model';
import { IAppTimerController } from '@/components/timer/timer-token';
import { KeyValuePreferencesToken } from '@/core/database/key-value-preferences';
import { KeychainStorageToken } from '@/core/database/keychain-storage';
import { factoryOf } from '@/core/di/dependency-injector';
import { IAppEvent } from '@/core/logger/app-event';
import { AppLogConsoleToken } from '@/core/logger/log-console';
import { INavigationService } from '@/core/navigation/navigation-service';

/** What the view model is built from; its build loads with the first of the lesson screens. */
export const chatNeeds = {
  appSetting: AppSettingViewModelToken,
  keychain: KeychainStorageToken,
  appEvent: IAppEvent,
  logConsole: AppLogConsoleToken,
  preferences: KeyValuePreferencesToken,
  navigation: INavigationService,
  // The countdown of a closed chat.
  newTimer: factoryOf(IAppTimerController),
  videoPlayer: LessonVideoPlayerViewModelToken,
};

/**
 * The one lesson chat of the app, forgotten on sign-out. It is built, with its lookups, once a
 * lesson screen has loaded its code.
 */
export const LessonChatProviderAssembly = providerAssembly('LessonChatProviderAssembly', (container) => {
  container.registerLazySingleton(ILessonChatViewModel, {
    load: () => import('./builds/lesson-builds'),
    build: (code, needs) => code.lessonBuilds.chat(needs),
    needs: chatNeeds,
  });
  return new SignOutAwareProvider(ILessonChatViewModel, SignedOutSourceToken, () => container.get(ILessonChatViewModel), {
    reset: (viewModel) => viewModel.clear(),
  });
});
