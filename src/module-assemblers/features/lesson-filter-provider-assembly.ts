import { SignOutAwareProvider } from '@/core/di/sign-out-aware-provider';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import { CatalogueModulesHolder } from '@/features/lesson/catalogue-modules';
import { LessonFilterViewModelToken } from '@/features/lesson/lesson-tokens';
import { providerAssembly } from '../assembly';

/** The one lesson filter, shared by the lesson list and its sheet; built once the catalogue's code is in. */
export const LessonFilterProviderAssembly = providerAssembly('LessonFilterProviderAssembly', (container) => {
  container.registerLazySingleton(LessonFilterViewModelToken, () => CatalogueModulesHolder.get().buildLessonFilterViewModel(container));
  return new SignOutAwareProvider(LessonFilterViewModelToken, AuthSelectorViewModelToken, () => container.get(LessonFilterViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});
