import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DependencyInjector, ServiceRegistry } from '@/core/di/dependency-injector';
import { Environment } from '@/core/utils/environment';
import { FlavorConfig } from '@/core/utils/flavor-config';
import { AppAssemblyContainer } from './app-assembly-container';
import { AppMultiProviderAssembly } from './app-multi-provider-assembly';
import { laterAssemblies } from './later-assemblies';

// The assembly files the entry chunk may hold: the first screens (splash, start screen, home
// shell) and what the splash and the root read. Every other feature's assembly is
// named once, in a list of the later table.
const FIRST_SCREEN_ASSEMBLY_FILES = new Set([
  'app-setting-provider-assembly',
  'json-mock-data-controller-assembly',
  'profile-common-provider-assembly',
  'connectivity-provider-assembly',
  'home-provider-assembly',
  'technical-stub-provider-assembly',
  'theme-manager-provider-assembly',
  'system-modals-assembly',
  'auth-provider-assembly',
  'auth-selector-provider-assembly',
  'splash-provider-assembly',
  'goals-provider-assembly',
]);

describe('AppAssemblyContainer', () => {
  it('starts with the core assembly and gives new objects on every read', () => {
    const container = new AppAssemblyContainer();
    const first = container.assemblies;
    const second = container.assemblies;
    expect(first[0]?.name).toBe('AppDependenciesAssembly');
    expect(first).not.toBe(second);
    first.forEach((assembly, index) => expect(assembly).not.toBe(second[index]));
  });

  it("imports only the first screens' assemblies and places every list of later ones once", () => {
    const source = readFileSync(join(process.cwd(), 'src/module-assemblers/app/app-assembly-container.ts'), 'utf8');
    const imported = [...source.matchAll(/from '(?:@\/module-assemblers|\.\.)\/(?:features|components)\/([\w-]+)'/g)].map((match) => match[1]);
    // A feature that is not a first screen goes into later-assemblies.ts, or it lands in the entry chunk.
    expect(imported.filter((file) => !FIRST_SCREEN_ASSEMBLY_FILES.has(file ?? ''))).toEqual([]);

    const listed = new AppAssemblyContainer().assemblies.filter((assembly) => assembly.kind === 'later').map((assembly) => assembly.name);
    expect([...listed].sort()).toEqual(Object.keys(laterAssemblies).sort());
    const names = Object.values(laterAssemblies).flatMap((list) => list.map((assembly) => assembly().name));
    expect(new Set(names).size).toBe(names.length);
  });

  // It builds the whole app and loads every lazy service's code: slow on a busy machine.
  it('fills a fresh container in which every registration can be looked up', async () => {
    const registry = new ServiceRegistry();
    const container = new DependencyInjector(registry);
    // Start-up sets the environment before any assembly runs.
    FlavorConfig.environment = Environment.prod;
    // Running the real list in order proves no assembly needs a later one.
    const { stack } = await new AppMultiProviderAssembly(container, new AppAssemblyContainer()).buildMultiProvider();
    await container.whenComplete();
    // Only the eager assemblies build at start; the others register and build on first ask.
    expect(container.earlyBuilds).toEqual([]);
    // Each lazy screen loads the code of what it needs before its objects are read.
    await container.load([...registry.entries.keys()]);

    expect(registry.entries.size).toBeGreaterThan(0);
    for (const key of registry.entries.keys()) expect(() => container.get(key)).not.toThrow();
    for (const provider of stack.providers) expect(() => stack.read(provider.key)).not.toThrow();
  }, 60_000);
});
