import type { IAppVideoPlayerController } from '@/components/app-video-player/app-video-player-controller';
import type { IAppTimerController } from '@/components/timer/app-timer-controller';
import type { AppSettingViewModel } from '@/components/app-setting/presentation/app-setting-view-model';
import type { KeyValuePreferences } from '@/core/database/key-value-preferences';
import type { KeychainStorage } from '@/core/database/keychain-storage';
import type { IAppEvent } from '@/core/logger/app-event';
import type { AppLogConsole } from '@/core/logger/log-console';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import type { LessonChatViewModel } from './presentation/chat/lesson-chat-view-model';
import type { LessonVideoPlayerViewModel } from './presentation/video-player/lesson-video-player-view-model';

export interface LessonChatWiring {
  readonly keychain: KeychainStorage;
  readonly appSetting: AppSettingViewModel;
  readonly appEvent: IAppEvent;
  readonly logConsole: AppLogConsole;
  readonly preferences: KeyValuePreferences;
  readonly navigationService: INavigationService;
  readonly createTimer: () => IAppTimerController;
  readonly videoPlayerViewModel: () => LessonVideoPlayerViewModel;
}

/** The lesson code that the assemblies build from; it comes with the lesson screens' chunk. */
export interface LessonModules {
  createVideoPlayerController(native: boolean): IAppVideoPlayerController;
  buildLessonVideoPlayerViewModel(metricsBus: IMetricsBus, createController: () => IAppVideoPlayerController): LessonVideoPlayerViewModel;
  buildLessonChatViewModel(wiring: LessonChatWiring): LessonChatViewModel;
}

let loaded: LessonModules | undefined;

/** Keeps the lesson code off the first screen: the container builds from it once a lesson screen has loaded it. */
export const LessonModulesHolder = {
  install(modules: LessonModules): void {
    loaded = modules;
  },
  get(): LessonModules {
    if (!loaded) throw new Error('The lesson modules are read before a lesson screen loaded them.');
    return loaded;
  },
};

export function loadLessonModules(): Promise<void> {
  return import('./lesson-modules-impl').then(({ lessonModules }) => LessonModulesHolder.install(lessonModules));
}
