import { AppSettingViewModelToken } from '@/components/app-setting/presentation/app-setting-view-model';
import { IAppTimerController } from '@/components/timer/timer-token';
import { KeyValuePreferencesToken } from '@/core/database/key-value-preferences';
import { KeychainStorageToken } from '@/core/database/keychain-storage';
import { factoryOf } from '@/core/di/dependency-injector';
import { mergedCode } from '@/core/di/merged-code';
import { SignOutAwareProvider } from '@/core/di/sign-out-aware-provider';
import { IAppEvent } from '@/core/logger/app-event';
import { AppLogConsoleToken } from '@/core/logger/log-console';
import { INavigationService } from '@/core/navigation/navigation-service';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import { ILessonChatViewModel, LessonVideoPlayerViewModelToken } from '@/features/lesson/lesson-tokens';
import { providerAssembly } from '../assembly';

/**
 * The one lesson chat of the app, forgotten on sign-out. It is built, with its lookups, once a
 * lesson screen has loaded its code.
 */
export const LessonChatProviderAssembly = providerAssembly('LessonChatProviderAssembly', (container) => {
  container.registerLazy(
    ILessonChatViewModel,
    () =>
      mergedCode(
        import('@/features/lesson/data/chat/chat-data-source-socket'),
        import('@/features/lesson/data/chat/chat-socket-ports'),
        import('@/features/lesson/data/chat/lesson-chat-socket-api'),
        import('@/features/lesson/data/chat/lesson-chat-storage'),
        import('@/features/lesson/data/chat/message-processor-isolate'),
        import('@/features/lesson/domain/chat/lesson-chat-use-case'),
        import('@/features/lesson/presentation/chat/lesson-chat-view-model'),
      ),
    (code, { appSetting, keychain, appEvent, logConsole, preferences, navigation, newTimer, videoPlayer }) => {
      const api = new code.LessonChatSocketApi({
        keychain,
        addresses: { urlFor: (key) => appSetting.urlFor(key) },
        processor: new code.MessageProcessorIsolate(),
        appEvent,
        logConsole,
        resolver: code.webHostResolver,
        openSocket: code.webSocketFactory,
      });
      const repository = new code.LessonChatRepository(new code.ChatDataSourceSocket(api), new code.LessonChatStorage(preferences));
      return new code.LessonChatViewModel(new code.LessonChatUseCase(repository), new code.LessonChatRouter(navigation), newTimer, videoPlayer);
    },
    {
      appSetting: AppSettingViewModelToken,
      keychain: KeychainStorageToken,
      appEvent: IAppEvent,
      logConsole: AppLogConsoleToken,
      preferences: KeyValuePreferencesToken,
      navigation: INavigationService,
      // The countdown of a closed chat.
      newTimer: factoryOf(IAppTimerController),
      videoPlayer: LessonVideoPlayerViewModelToken,
    },
  );
  return new SignOutAwareProvider(ILessonChatViewModel, AuthSelectorViewModelToken, () => container.get(ILessonChatViewModel), {
    reset: (viewModel) => viewModel.clear(),
  });
});
