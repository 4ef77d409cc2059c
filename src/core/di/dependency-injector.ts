import type { Token } from './token';

type Registration =
  | { lifetime: 'singleton'; instance: unknown }
  | { lifetime: 'lazySingleton'; build: () => unknown; built: boolean; instance?: unknown }
  | { lifetime: 'factory'; create: () => unknown };

export class MissingDependencyError extends Error {
  constructor(readonly tokenName: string) {
    super(`No service is registered under "${tokenName}"; an earlier assembly must register it.`);
    this.name = 'MissingDependencyError';
  }
}

export class DuplicateRegistrationError extends Error {
  constructor(readonly tokenName: string) {
    super(`A service is already registered under "${tokenName}".`);
    this.name = 'DuplicateRegistrationError';
  }
}

/** The registrations one container sees; the app has one per process (a worker has its own). */
export class ServiceRegistry {
  readonly entries = new Map<Token<unknown>, Registration>();
}

const processRegistry = new ServiceRegistry();

/**
 * The service locator. Every instance over the same registry sees the same registrations;
 * nothing is ever removed or replaced.
 */
export class DependencyInjector {
  constructor(private readonly registry: ServiceRegistry = processRegistry) {}

  get<T>(key: Token<T>): T {
    const registration = this.registry.entries.get(key);
    if (!registration) throw new MissingDependencyError(key.name);
    switch (registration.lifetime) {
      case 'singleton':
        return registration.instance as T;
      case 'lazySingleton':
        if (!registration.built) {
          registration.instance = registration.build();
          registration.built = true;
        }
        return registration.instance as T;
      case 'factory':
        return registration.create() as T;
    }
  }

  registerSingleton<T>(key: Token<T>, instance: T): void {
    this.add(key, { lifetime: 'singleton', instance });
  }

  /** `build` runs on the first `get`, once. */
  registerLazySingleton<T>(key: Token<T>, build: () => T): void {
    this.add(key, { lifetime: 'lazySingleton', build, built: false });
  }

  registerFactory<T>(key: Token<T>, create: () => T): void {
    this.add(key, { lifetime: 'factory', create });
  }

  private add(key: Token<unknown>, registration: Registration): void {
    if (this.registry.entries.has(key)) throw new DuplicateRegistrationError(key.name);
    this.registry.entries.set(key, registration);
  }
}
