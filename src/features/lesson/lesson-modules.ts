import { TimerModules } from '@/components/timer/timer-modules';
import type { IAppVideoPlayerController } from '@/components/app-video-player/app-video-player-controller';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import type { LessonViewViewModel } from './presentation/lesson-view/lesson-view-view-model';
import type { LessonMiniTestViewModel } from './presentation/mini-test/lesson-mini-test-view-model';
import type { LessonLevelViewModel } from './presentation/lesson-level/lesson-level-view-model';
import type { LessonChatViewModel } from './presentation/chat/lesson-chat-view-model';
import type { LessonVideoPlayerViewModel } from './presentation/video-player/lesson-video-player-view-model';

/** The lesson code that the assemblies build from; it comes with the lesson screens' chunk. */
export interface LessonModules {
  createVideoPlayerController(native: boolean): IAppVideoPlayerController;
  buildLessonVideoPlayerViewModel(container: DependencyInjector): LessonVideoPlayerViewModel;
  buildLessonChatViewModel(container: DependencyInjector): LessonChatViewModel;
  buildLessonViewViewModel(container: DependencyInjector): LessonViewViewModel;
  buildLessonMiniTestViewModel(container: DependencyInjector): LessonMiniTestViewModel;
  buildLessonLevelViewModel(container: DependencyInjector): LessonLevelViewModel;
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

/** The chat's countdown asks the container for a timer, so the timer code comes in with the lesson code. */
export async function loadLessonModules(): Promise<void> {
  const [{ lessonModules }] = await Promise.all([import('./lesson-modules-impl'), TimerModules.load()]);
  LessonModulesHolder.install(lessonModules);
}
