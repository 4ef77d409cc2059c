/*
 * Runs small assemblies through `AppMultiProviderAssembly` on a new container and checks when
 * their services are built. Registering must build nothing by itself: eager services follow once
 * all assemblies have registered, the others when first asked for. The tests also cover the record
 * of services built too early and the reporting of dependency cycles, both on a later request and
 * during start-up.
 */
import { describe, expect, it } from 'vitest';
import type { IAssembly } from '@/core/di/assembly';
import { DependencyCycleError, DependencyInjector, ServiceRegistry } from '@/core/di/dependency-injector';
import { token } from '@/core/di/token';
import { dependenciesAssembly } from '../assembly';
import { AppMultiProviderAssembly } from './app-multi-provider-assembly';

const Clock = token<string>('Clock');
const Listener = token<string>('Listener');
const Reports = token<string>('Reports');

/**
 * Returns the build's promise without awaiting it, so a test can also expect it to reject. The
 * getter makes the assemblies from their factories when it is read.
 */
function run(assemblies: (() => IAssembly)[]) {
  const container = new DependencyInjector(new ServiceRegistry());
  const built = new AppMultiProviderAssembly(container, {
    get assemblies() {
      return assemblies.map((make) => make());
    },
  }).buildMultiProvider();
  return { container, built };
}

describe('building the assemblies', () => {
  it('registers in order, builds the eager services once all are in, and the rest on first ask', async () => {
    const log: string[] = [];
    const { container, built } = run([
      dependenciesAssembly('Clocks', (container) => {
        log.push('register Clocks');
        // The comma expression logs the build and then returns the value, so the log shows the
        // moment the factory runs.
        container.registerLazySingleton(Clock, () => (log.push('build Clock'), 'clock'));
      }),
      dependenciesAssembly(
        'Listeners',
        (container) => {
          log.push('register Listeners');
          // Needs a service of a later assembly: built then, with what it would have had.
          container.registerLazySingleton(Listener, () => (log.push('build Listener'), `listener with ${container.get(Reports)}`), { eager: true });
        },
        undefined,
        { eager: true },
      ),
      dependenciesAssembly('Reports', (container) => {
        log.push('register Reports');
        container.registerLazySingleton(Reports, () => (log.push('build Reports'), 'reports'));
      }),
    ]);
    await built;

    // Listener logs before it asks for Reports, hence its place in front. Clock is missing because
    // nobody has asked for it yet.
    expect(log).toEqual(['register Clocks', 'register Listeners', 'register Reports', 'build Listener', 'build Reports']);
    expect(container.get(Listener)).toBe('listener with reports');
    expect(container.get(Clock)).toBe('clock');
    expect(container.get(Clock)).toBe('clock');
    // Two requests, one build: the singleton is kept after the first.
    expect(log.filter((line) => line === 'build Clock')).toHaveLength(1);
  });

  it('notes what an assembly that is not eager builds while it registers, and nothing an eager one builds', async () => {
    const { container, built } = run([
      dependenciesAssembly('Clocks', (container) => container.registerLazySingleton(Clock, () => 'clock')),
      dependenciesAssembly('Hasty', (container) => container.registerSingleton(Reports, `reports at ${container.get(Clock)}`)),
      dependenciesAssembly('Starter', (container) => container.registerSingleton(Listener, container.get(Reports)), undefined, { eager: true }),
    ]);
    await built;
    // Hasty asks for Clock while registering, so that build is noted under its name. Starter also
    // asks for a service, but the runner gives no name for an eager assembly.
    expect(container.earlyBuilds).toEqual([{ assembly: 'Hasty', service: 'Clock' }]);
  });

  it('names the path of services that need each other across assemblies', async () => {
    const { container, built } = run([
      dependenciesAssembly('Clocks', (container) => container.registerLazySingleton(Clock, () => `clock ${container.get(Reports)}`)),
      dependenciesAssembly('Reports', (container) => container.registerLazySingleton(Reports, () => `reports ${container.get(Clock)}`)),
    ]);
    // Resolves in spite of the cycle, as neither service is eager and no factory has run.
    await built;
    // Keeps the thrown error so that both its class and its path can be checked; if nothing is
    // thrown, the undefined result fails the first check.
    const error = (() => {
      try {
        container.get(Clock);
      } catch (thrown) {
        return thrown;
      }
      return undefined;
    })();
    expect(error).toBeInstanceOf(DependencyCycleError);
    expect((error as DependencyCycleError).path).toEqual(['Clock', 'Reports', 'Clock']);
  });

  it('fails start-up on an eager service whose needs form a cycle, naming the path', async () => {
    const { built } = run([
      dependenciesAssembly(
        'Loop',
        (container) => {
          container.registerLazySingleton(Listener, () => container.get(Reports), { eager: true });
          container.registerLazySingleton(Reports, () => container.get(Listener));
        },
        undefined,
        { eager: true },
      ),
    ]);
    // The eager Listener is built inside `buildMultiProvider`, so the cycle rejects the start-up
    // itself.
    await expect(built).rejects.toThrow('The services need each other: Listener -> Reports -> Listener.');
  });
});
