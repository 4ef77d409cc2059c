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
import { LessonChatRouter, LessonChatViewModel } from './presentation/chat/lesson-chat-view-model';
import { LessonVideoPlayerViewModel } from './presentation/video-player/lesson-video-player-view-model';

export const lessonModules: LessonModules = {
  createVideoPlayerController: (native) => (native ? new VideoPlayerNativeController() : new VideoPlayerWebController()),
  buildLessonVideoPlayerViewModel: (metricsBus, createController) =>
    new LessonVideoPlayerViewModel({ metricsBus, createController, keyboard: new WebKeyboardVisibility(), orientation: webScreenOrientation }),
  buildLessonChatViewModel: (wiring) => {
    const api = new LessonChatSocketApi({
      keychain: wiring.keychain,
      addresses: { urlFor: (key) => wiring.appSetting.urlFor(key) },
      processor: new MessageProcessorIsolate(),
      appEvent: wiring.appEvent,
      logConsole: wiring.logConsole,
      resolver: webHostResolver,
      openSocket: webSocketFactory,
    });
    const repository = new LessonChatRepository(new ChatDataSourceSocket(api), new LessonChatStorage(wiring.preferences));
    return new LessonChatViewModel(new LessonChatUseCase(repository), new LessonChatRouter(wiring.navigationService), wiring.createTimer, wiring.videoPlayerViewModel());
  },
};
