import { lessonBuilds, lessonNeeds } from './lesson-needs';
import { SignOutAwareProvider } from '@/core/di/sign-out-aware-provider';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import { ILessonChatViewModel } from '@/features/lesson/lesson-tokens';
import { providerAssembly } from '../assembly';

/**
 * The one lesson chat of the app, forgotten on sign-out. It is built, with its lookups, once a
 * lesson screen has loaded its code.
 */
export const LessonChatProviderAssembly = providerAssembly('LessonChatProviderAssembly', (container) => {
  container.registerLazy(ILessonChatViewModel, lessonBuilds, (build, needs) => build.chat(needs), lessonNeeds.chat);
  return new SignOutAwareProvider(ILessonChatViewModel, AuthSelectorViewModelToken, () => container.get(ILessonChatViewModel), {
    reset: (viewModel) => viewModel.clear(),
  });
});
