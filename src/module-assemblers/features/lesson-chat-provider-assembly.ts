import { lessonBuilds, lessonNeeds } from './lesson-needs';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { ILessonChatViewModel } from '@/features/lesson/lesson-tokens';
import { providerAssembly } from '../assembly';

/**
 * The one lesson chat of the app, forgotten on sign-out. It is built, with its lookups, once a
 * lesson screen has loaded its code.
 */
export const LessonChatProviderAssembly = providerAssembly('LessonChatProviderAssembly', (container) => {
  container.registerLazySingleton(ILessonChatViewModel, { load: lessonBuilds, build: (build, needs) => build.chat(needs), needs: lessonNeeds.chat });
  return new SignOutAwareProvider(ILessonChatViewModel, SignedOutSourceToken, () => container.get(ILessonChatViewModel), {
    reset: (viewModel) => viewModel.clear(),
  });
});
