/*
 * Builds the core services over a preferences store that rejects, and checks that the error sink
 * can still be resolved once the build has failed.
 */
import { describe, expect, it } from 'vitest';
import { DependencyInjector, ServiceRegistry } from '@/core/di/dependency-injector';
import { IAppEvent } from '@/core/logger/app-event';
import { WebIncomingLinks } from '@/core/deeplinks/incoming-links';
import { AppDependenciesAssembly } from './app-dependencies-assembly';

describe('AppDependenciesAssembly', () => {
  it('registers the error sink before anything that can fail', async () => {
    const container = new DependencyInjector(new ServiceRegistry());
    const assembly = new AppDependenciesAssembly({
      preferencesStore: () => Promise.reject(new Error('no preferences')),
      incomingLinks: () => new WebIncomingLinks(''),
    });

    await expect(assembly.buildDependencies(container)).rejects.toThrow('no preferences');
    // Asked after the rejection: what was registered before the failing step stays in the
    // container.
    expect(container.get(IAppEvent)).toBeDefined();
  });
});
