import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DependencyInjector, ServiceRegistry } from '@/core/di/dependency-injector';
import { Environment } from '@/core/utils/environment';
import { FlavorConfig } from '@/core/utils/flavor-config';
import { MyApp } from '@/my-app';
import { AppAssemblyContainer } from './app-assembly-container';
import { AppMultiProviderAssembly } from './app-multi-provider-assembly';

// What the root and the splash's checks stand on; nothing of a screen the guest has not opened.
const ROOT_AND_SPLASH = new Set([
  'InterceptorManager',
  'IPushNotificationService',
  'ITechnicalStubViewModel',
  'TechnicalStubViewModel',
  'TechnicalStubCard',
  'IMindboxService',
  'IDemoCourseDispatcher',
  'IProfileCommonUseCase',
  'IGoalsFacade',
]);

describe('the first screen of a guest', () => {
  it('builds the root and the splash chain only: every other service waits for the screen that draws it', async () => {
    const registry = new ServiceRegistry();
    const container = new DependencyInjector(registry);
    FlavorConfig.environment = Environment.prod;
    const assembly = new AppMultiProviderAssembly(container, new AppAssemblyContainer());
    const { stack } = await assembly.buildMultiProvider();
    const built = () =>
      [...registry.entries].filter(([, registration]) => registration.lifetime === 'lazySingleton' && registration.built).map(([key]) => key.name);
    const atStart = new Set(built());
    const read = new Set<string>();
    for (const provider of stack.providers) {
      const original = provider.read.bind(provider);
      vi.spyOn(provider, 'read').mockImplementation(() => (read.add(provider.key.name), original()));
    }

    render(assembly.wrap(stack, <MyApp container={container} customHost={undefined} />));
    expect(await screen.findByText('У меня уже есть аккаунт', {}, { timeout: 15_000 })).toBeVisible();
    // Drawn without the later screens' assemblies: their chunk comes after this frame.
    expect(container.isComplete).toBe(false);

    const byFirstScreen = built().filter((name) => !atStart.has(name));
    expect(byFirstScreen.filter((name) => !ROOT_AND_SPLASH.has(name))).toEqual([]);
    // The stand-ins the splash holds have not loaded their code for a guest.
    expect(byFirstScreen.filter((name) => name.endsWith('.built'))).toEqual([]);
    // Of the providers over the root, the first render reads the start screen's own.
    expect([...read].sort()).toEqual(['AppSettingViewModel', 'AuthSelectorViewModel', 'SplashViewModel', 'ThemeManagerViewModel']);
  }, 30_000);
});
