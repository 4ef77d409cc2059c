import { TimerModules } from '@/components/timer/timer-modules';
import { lazyModules } from '@/core/di/modules-holder';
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

/** Keeps the lesson code off the first screen: the container builds from it once a lesson screen has loaded it. */
export const LessonModulesHolder = lazyModules<LessonModules>('lesson', () => import('./lesson-modules-impl').then((code) => code.lessonModules));

/** The chat's countdown asks the container for a timer, so the timer code comes in with the lesson code. */
export async function loadLessonModules(): Promise<void> {
  await Promise.all([LessonModulesHolder.load(), TimerModules.load()]);
}
