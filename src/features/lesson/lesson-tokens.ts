import { token } from '@/core/di/token';
import type { LessonChatViewModel } from './presentation/chat/lesson-chat-view-model';
import type { LessonViewViewModel } from './presentation/lesson-view/lesson-view-view-model';
import type { LessonMiniTestViewModel } from './presentation/mini-test/lesson-mini-test-view-model';
import type { LessonLevelViewModel } from './presentation/lesson-level/lesson-level-view-model';
import type { LessonFilterViewModel } from './presentation/lesson-filter/lesson-filter-view-model';
import type { LessonListViewModel } from './presentation/lesson-list/lesson-list-view-model';
import type { ModuleViewViewModel } from './presentation/module-view/module-view-view-model';
import type { LessonVideoPlayerViewModel } from './presentation/video-player/lesson-video-player-view-model';

export const LessonVideoPlayerViewModelToken = token<LessonVideoPlayerViewModel>('LessonVideoPlayerViewModel');
export const ILessonChatViewModel = token<LessonChatViewModel>('ILessonChatViewModel');
export const LessonViewViewModelToken = token<LessonViewViewModel>('LessonViewViewModel');
export const LessonMiniTestViewModelToken = token<LessonMiniTestViewModel>('LessonMiniTestViewModel');
export const LessonLevelViewModelToken = token<LessonLevelViewModel>('LessonLevelViewModel');
export const LessonFilterViewModelToken = token<LessonFilterViewModel>('LessonFilterViewModel');
export const LessonListViewModelToken = token<LessonListViewModel>('LessonListViewModel');
export const ModuleViewViewModelToken = token<ModuleViewViewModel>('ModuleViewViewModel');
