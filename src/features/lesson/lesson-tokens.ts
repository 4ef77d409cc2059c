/*
 * Declares the container keys under which the lesson view models are registered and looked up.
 * Each key carries the view model's type, so a lookup is typed without a cast. The view models are
 * imported as types only and vanish when compiled, so code that needs just a key does not pull in
 * the screens' code; turning one of these into a value import would undo that.
 */
import { token } from '@/core/di/token';
import type { LessonChatViewModel } from './chat/presentation/lesson-chat-view-model';
import type { LessonViewViewModel } from './lesson-view/presentation/lesson-view-view-model';
import type { LessonMiniTestViewModel } from './mini-test/presentation/lesson-mini-test-view-model';
import type { LessonLevelViewModel } from './lesson-level/presentation/lesson-level-view-model';
import type { LessonFilterViewModel } from './lesson-filter/presentation/lesson-filter-view-model';
import type { LessonListViewModel } from './lesson-list/presentation/lesson-list-view-model';
import type { ModuleViewViewModel } from './module-view/presentation/module-view-view-model';
import type { LessonVideoPlayerViewModel } from './video-player/presentation/lesson-video-player-view-model';

export const LessonVideoPlayerViewModelToken = token<LessonVideoPlayerViewModel>('LessonVideoPlayerViewModel');
/**
 * Although named like an interface, this key is typed with the concrete LessonChatViewModel, so
 * callers see all of its public members.
 */
export const ILessonChatViewModel = token<LessonChatViewModel>('ILessonChatViewModel');
export const LessonViewViewModelToken = token<LessonViewViewModel>('LessonViewViewModel');
export const LessonMiniTestViewModelToken = token<LessonMiniTestViewModel>('LessonMiniTestViewModel');
export const LessonLevelViewModelToken = token<LessonLevelViewModel>('LessonLevelViewModel');
export const LessonFilterViewModelToken = token<LessonFilterViewModel>('LessonFilterViewModel');
export const LessonListViewModelToken = token<LessonListViewModel>('LessonListViewModel');
export const ModuleViewViewModelToken = token<ModuleViewViewModel>('ModuleViewViewModel');
