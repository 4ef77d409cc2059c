import { AppSettingViewModelToken } from '@/components/app-setting/presentation/app-setting-view-model';
import { IAppVideoPlayerController } from '@/components/app-video-player/app-video-player-token';
import { IAppTimerController } from '@/components/timer/app-timer-controller';
import { KeyValuePreferencesToken } from '@/core/database/key-value-preferences';
import { KeychainStorageToken } from '@/core/database/keychain-storage';
import { IAppEvent } from '@/core/logger/app-event';
import { AppLogConsoleToken } from '@/core/logger/log-console';
import { INavigationService } from '@/core/navigation/navigation-service';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { VideoPlayerNativeController } from '@/components/app-video-player/video-player-native-controller';
import { VideoPlayerWebController } from '@/components/app-video-player/video-player-web-controller';
import { WebKeyboardVisibility } from '@/components/app-video-player/platform/keyboard-visibility-port';
import { webScreenOrientation } from '@/components/app-video-player/platform/screen-orientation-port';
import { ChatDataSourceSocket } from './data/chat/chat-data-source-socket';
import { webHostResolver, webSocketFactory } from './data/chat/chat-socket-ports';
import { LessonChatSocketApi } from './data/chat/lesson-chat-socket-api';
import { LessonChatStorage } from './data/chat/lesson-chat-storage';
import { MessageProcessorIsolate } from './data/chat/message-processor-isolate';
import { LessonChatRepository, LessonChatUseCase } from './domain/chat/lesson-chat-use-case';
import type { LessonModules } from './lesson-modules';
import { LessonVideoPlayerViewModelToken } from './lesson-tokens';
import { LessonChatRouter, LessonChatViewModel } from './presentation/chat/lesson-chat-view-model';
import { LessonVideoPlayerViewModel } from './presentation/video-player/lesson-video-player-view-model';

export const lessonModules: LessonModules = {
  createVideoPlayerController: (native) => (native ? new VideoPlayerNativeController() : new VideoPlayerWebController()),
  buildLessonVideoPlayerViewModel: (container) =>
    new LessonVideoPlayerViewModel({
      metricsBus: container.get(IMetricsBus),
      createController: () => container.get(IAppVideoPlayerController),
      keyboard: new WebKeyboardVisibility(),
      orientation: webScreenOrientation,
    }),
  buildLessonChatViewModel: (container) => {
    const appSetting = container.get(AppSettingViewModelToken);
    const api = new LessonChatSocketApi({
      keychain: container.get(KeychainStorageToken),
      addresses: { urlFor: (key) => appSetting.urlFor(key) },
      processor: new MessageProcessorIsolate(),
      appEvent: container.get(IAppEvent),
      logConsole: container.get(AppLogConsoleToken),
      resolver: webHostResolver,
      openSocket: webSocketFactory,
    });
    const repository = new LessonChatRepository(new ChatDataSourceSocket(api), new LessonChatStorage(container.get(KeyValuePreferencesToken)));
    return new LessonChatViewModel(
      new LessonChatUseCase(repository),
      new LessonChatRouter(container.get(INavigationService)),
      () => container.get(IAppTimerController),
      container.get(LessonVideoPlayerViewModelToken),
    );
  },
};
