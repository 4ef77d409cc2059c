import { describe, expect, it } from 'vitest';
import { DaDataModules } from '@/components/da-data/da-data-modules';
import { DependencyInjector, ServiceRegistry } from '@/core/di/dependency-injector';
import { Environment } from '@/core/utils/environment';
import { FlavorConfig } from '@/core/utils/flavor-config';
import { SignInModules } from '@/features/auth/sign-in-modules';
import { CheckCodeModules } from '@/features/check-code/check-code-modules';
import { ForgetPasswordModules } from '@/features/forget-password/forget-password-modules';
import { loadHomeworkMenuModules } from '@/features/homework/homework-menu/homework-menu-modules';
import { loadHomeworkViewModules } from '@/features/homework/homework-view/homework-view-modules';
import { loadCatalogueModules } from '@/features/lesson/catalogue-modules';
import { loadLessonModules } from '@/features/lesson/lesson-modules';
import { OnboardingModules } from '@/features/onboarding/onboarding-modules';
import { RegisterByPhoneModules } from '@/features/register-by-phone/register-by-phone-modules';
import { RegisterByCredentialsModules } from '@/features/register-by-credentials/register-by-credentials-modules';
import { SubjectsSettingModules } from '@/features/subjects-setting/subjects-setting-modules';
import { AppAssemblyContainer } from './app-assembly-container';
import { AppMultiProviderAssembly } from './app-multi-provider-assembly';

describe('AppAssemblyContainer', () => {
  it('starts with the core assembly and gives new objects on every read', () => {
    const container = new AppAssemblyContainer();
    const first = container.assemblies;
    const second = container.assemblies;
    expect(first[0]?.name).toBe('AppDependenciesAssembly');
    expect(first).not.toBe(second);
    first.forEach((assembly, index) => expect(assembly).not.toBe(second[index]));
  });

  // It builds the whole app and loads the lesson, catalogue and homework chunks: slow on a busy machine.
  it('fills a fresh container in which every registration can be looked up', async () => {
    const registry = new ServiceRegistry();
    const container = new DependencyInjector(registry);
    // Start-up sets the environment before any assembly runs.
    FlavorConfig.environment = Environment.prod;
    // Each lazy screen loads its view model code before its objects are read.
    await Promise.all([
      loadLessonModules(),
      loadHomeworkViewModules(),
      loadHomeworkMenuModules(),
      loadCatalogueModules(),
      RegisterByCredentialsModules.load(),
      CheckCodeModules.load(),
      ForgetPasswordModules.load(),
      SubjectsSettingModules.load(),
      SignInModules.load(),
      RegisterByPhoneModules.load(),
      OnboardingModules.load(),
      DaDataModules.load(),
    ]);
    // Running the real list in order proves no assembly needs a later one.
    const { stack } = await new AppMultiProviderAssembly(container, new AppAssemblyContainer()).buildMultiProvider();

    expect(registry.entries.size).toBeGreaterThan(0);
    for (const key of registry.entries.keys()) expect(() => container.get(key)).not.toThrow();
    for (const provider of stack.providers) expect(() => stack.read(provider.key)).not.toThrow();
  }, 60_000);
});
