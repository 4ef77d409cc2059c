import { describe, expect, it } from 'vitest';
import { DependencyInjector, ServiceRegistry } from '@/core/di/dependency-injector';
import { Environment } from '@/core/utils/environment';
import { FlavorConfig } from '@/core/utils/flavor-config';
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

  // It builds the whole app and loads every lazy service's code: slow on a busy machine.
  it('fills a fresh container in which every registration can be looked up', async () => {
    const registry = new ServiceRegistry();
    const container = new DependencyInjector(registry);
    // Start-up sets the environment before any assembly runs.
    FlavorConfig.environment = Environment.prod;
    // Running the real list in order proves no assembly needs a later one.
    const { stack } = await new AppMultiProviderAssembly(container, new AppAssemblyContainer()).buildMultiProvider();
    // Only the eager assemblies build at start; the others register and build on first ask.
    expect(container.earlyBuilds).toEqual([]);
    // Each lazy screen loads the code of what it needs before its objects are read.
    await container.load([...registry.entries.keys()]);

    expect(registry.entries.size).toBeGreaterThan(0);
    for (const key of registry.entries.keys()) expect(() => container.get(key)).not.toThrow();
    for (const provider of stack.providers) expect(() => stack.read(provider.key)).not.toThrow();
  }, 60_000);
});
