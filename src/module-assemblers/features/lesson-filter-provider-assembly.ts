import { lessonBuilds, lessonNeeds } from './lesson-needs';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { LessonFilterViewModelToken } from '@/features/lesson/lesson-tokens';
import { providerAssembly } from '../assembly';

/** The one lesson filter, shared by the lesson list and its sheet; built once its code is in. */
export const LessonFilterProviderAssembly = providerAssembly('LessonFilterProviderAssembly', (container) => {
  container.registerLazySingleton(LessonFilterViewModelToken, { load: lessonBuilds, build: (build, needs) => build.filter(needs), needs: lessonNeeds.filter });
  return new SignOutAwareProvider(LessonFilterViewModelToken, SignedOutSourceToken, () => container.get(LessonFilterViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});
