import { SignOutAwareProvider } from '@/core/di/sign-out-aware-provider';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import { LessonModulesHolder } from '@/features/lesson/lesson-modules';
import { ILessonChatViewModel } from '@/features/lesson/lesson-tokens';
import { providerAssembly } from '../assembly';

/**
 * The one lesson chat of the app, forgotten on sign-out. It is built, with its lookups, once a
 * lesson screen has loaded the lesson code.
 */
export const LessonChatProviderAssembly = providerAssembly('LessonChatProviderAssembly', (container) => {
  container.registerLazySingleton(ILessonChatViewModel, () => LessonModulesHolder.get().buildLessonChatViewModel(container));
  return new SignOutAwareProvider(ILessonChatViewModel, AuthSelectorViewModelToken, () => container.get(ILessonChatViewModel), {
    reset: (viewModel) => viewModel.clear(),
  });
});
