import { lessonBuilds, lessonNeeds } from './lesson-needs';
import { SignOutAwareProvider } from '@/core/di/sign-out-aware-provider';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import { LessonFilterViewModelToken } from '@/features/lesson/lesson-tokens';
import { providerAssembly } from '../assembly';

/** The one lesson filter, shared by the lesson list and its sheet; built once its code is in. */
export const LessonFilterProviderAssembly = providerAssembly('LessonFilterProviderAssembly', (container) => {
  container.registerLazy(LessonFilterViewModelToken, lessonBuilds, (build, needs) => build.filter(needs), lessonNeeds.filter);
  return new SignOutAwareProvider(LessonFilterViewModelToken, AuthSelectorViewModelToken, () => container.get(LessonFilterViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});
