import { describe, expect, it, vi } from 'vitest';
import { DependencyInjector, ServiceRegistry } from './dependency-injector';
import { token } from './token';

class Clock {}
const IClock = token<Clock>('IClock');

function freshContainer() {
  return new DependencyInjector(new ServiceRegistry());
}

describe('DependencyInjector', () => {
  it('gives the same singleton and a new factory object on every get', () => {
    const container = freshContainer();
    const single = new Clock();
    const ISingle = token<Clock>('ISingle');
    container.registerSingleton(ISingle, single);
    container.registerFactory(IClock, () => new Clock());

    expect(container.get(ISingle)).toBe(single);
    expect(container.get(ISingle)).toBe(single);
    expect(container.get(IClock)).not.toBe(container.get(IClock));
  });

  it('builds a lazy singleton on the first get only, and once', () => {
    const container = freshContainer();
    const build = vi.fn(() => new Clock());
    container.registerLazySingleton(IClock, build);
    expect(build).not.toHaveBeenCalled();

    const first = container.get(IClock);
    expect(container.get(IClock)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('fails clearly on a missing service and on a second registration', () => {
    const container = freshContainer();
    expect(() => container.get(IClock)).toThrow('No service is registered under "IClock"');
    container.registerSingleton(IClock, new Clock());
    expect(() => container.registerFactory(IClock, () => new Clock())).toThrow('already registered under "IClock"');
  });

  it('lets every container over one registry see the same registrations', () => {
    const registry = new ServiceRegistry();
    const clock = new Clock();
    new DependencyInjector(registry).registerSingleton(IClock, clock);
    expect(new DependencyInjector(registry).get(IClock)).toBe(clock);
  });

  it('tells tokens apart by identity, not by name', () => {
    const container = freshContainer();
    container.registerSingleton(IClock, new Clock());
    expect(() => container.get(token<Clock>('IClock'))).toThrow();
  });
});
