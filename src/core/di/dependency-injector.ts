import { deferredFrom, type AsyncMethods } from './deferred-service';
import { factoryOf, type FactoryNeed, type Needs, type Resolved } from './needs';
import { token, type Token } from './token';

export { factoryOf, type FactoryNeed, type Needs, type Resolved };

/** Code that a registration builds from, loaded with a dynamic import on first need. */
interface LazyCode {
  readonly load: () => Promise<unknown>;
  loaded: boolean;
  value?: unknown;
  loading?: Promise<void>;
}

interface Recipe {
  readonly code?: LazyCode;
  readonly needs?: Needs;
  /** Services whose code must be in before the build, though it reads them another way. */
  readonly loads?: readonly Token<unknown>[];
  readonly build: (code: unknown, needs: Record<string, unknown>) => unknown;
}

/** A build from code that loads apart from the first screen, and from the services it needs. */
export interface CodeBuild<T, C, N extends Needs> {
  readonly load: () => Promise<C>;
  readonly build: (code: C, needs: Resolved<N>) => T;
  readonly needs?: N;
}

export interface LazySingletonOptions {
  readonly loads?: readonly Token<unknown>[];
  readonly eager?: boolean;
}

function recipeOf<T, C, N extends Needs>(build: (() => T) | CodeBuild<T, C, N>): Recipe {
  if (typeof build === 'function') return { build: () => build() };
  return { code: { load: build.load, loaded: false }, needs: build.needs, build: build.build as Recipe['build'] };
}

type Registration =
  | { lifetime: 'singleton'; instance: unknown }
  | ({ lifetime: 'lazySingleton'; built: boolean; instance?: unknown; eager?: boolean } & Recipe)
  | ({ lifetime: 'factory' } & Recipe);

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

export class DependencyCycleError extends Error {
  constructor(readonly path: readonly string[]) {
    super(`The services need each other: ${path.join(' -> ')}.`);
    this.name = 'DependencyCycleError';
  }
}

export class CodeNotLoadedError extends Error {
  constructor(readonly tokenName: string) {
    super(`The code of "${tokenName}" is not loaded: a screen that reads it names it in its needs.`);
    this.name = 'CodeNotLoadedError';
  }
}

/** A service built while an assembly that is not eager was still registering. */
export interface EarlyBuild {
  readonly assembly: string;
  readonly service: string;
}

/** The registrations one container sees; the app has one per process (a worker has its own). */
export class ServiceRegistry {
  readonly entries = new Map<Token<unknown>, Registration>();
  /** The services being built right now, outermost first: a second visit is a cycle. */
  readonly building: Token<unknown>[] = [];
  /** The assembly registering now when it is not eager: what it makes build is noted. */
  registering: string | undefined;
  readonly earlyBuilds: EarlyBuild[] = [];
  /** The registrations that come with code loaded after the first screen, if any. */
  later: LaterRegistrations | undefined;
}

interface LaterRegistrations {
  readonly arrive: () => Promise<void>;
  arriving?: Promise<void>;
  arrived: boolean;
}

const processRegistry = new ServiceRegistry();

function needToken(need: Token<unknown> | FactoryNeed<unknown>): Token<unknown> {
  return 'factoryOf' in need ? need.factoryOf : need;
}

/**
 * The service locator. Every instance over the same registry sees the same registrations;
 * nothing is ever removed or replaced. Objects are built on their first `get`, from code that
 * `load` brought in beforehand when the registration names a dynamic import.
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
          registration.instance = this.construct(key, registration);
          registration.built = true;
        }
        return registration.instance as T;
      case 'factory':
        return this.construct(key, registration) as T;
    }
  }

  /** One object for the app, already built. */
  registerSingleton<T>(key: Token<T>, instance: T): void {
    this.add(key, { lifetime: 'singleton', instance });
  }

  /**
   * One object for the app, built on its first `get`: by `build`, or from code that loads apart
   * from the first screen (`load` brings in the code of the whole closure beforehand). `loads`
   * names the services whose code a plain build reaches another way (through a provider), so that
   * loading this one loads theirs. An `eager` one is built by `buildEager` once every assembly has
   * registered, because building it has an effect at start (it listens, subscribes or reports).
   */
  registerLazySingleton<T>(key: Token<T>, build: () => T, options?: LazySingletonOptions): void;
  registerLazySingleton<T, C, N extends Needs = Record<never, never>>(key: Token<T>, build: CodeBuild<T, C, N>): void;
  registerLazySingleton<T, C, N extends Needs>(key: Token<T>, build: (() => T) | CodeBuild<T, C, N>, { loads, eager }: LazySingletonOptions = {}): void {
    this.add(key, { lifetime: 'lazySingleton', built: false, ...(eager && { eager }), ...(loads && { loads }), ...recipeOf(build) });
  }

  /** Builds, in the order they were registered, the eager singletons not built yet. */
  buildEager(): void {
    for (const [key, registration] of this.registry.entries) {
      if (registration.lifetime === 'lazySingleton' && registration.eager && !registration.built) this.get(key);
    }
  }

  /** Notes what gets built while `assembly` registers; `undefined` ends the note. */
  registeringAs(assembly: string | undefined): void {
    this.registry.registering = assembly;
  }

  /** What assemblies that are not eager built while they registered: none, when each builds on first ask. */
  get earlyBuilds(): readonly EarlyBuild[] {
    return this.registry.earlyBuilds;
  }

  /** A new object on every `get`: from `create`, or from code that loads apart, as a lazy singleton. */
  registerFactory<T>(key: Token<T>, create: () => T): void;
  registerFactory<T, C, N extends Needs = Record<never, never>>(key: Token<T>, create: CodeBuild<T, C, N>): void;
  registerFactory<T, C, N extends Needs>(key: Token<T>, create: (() => T) | CodeBuild<T, C, N>): void {
    this.add(key, { lifetime: 'factory', ...recipeOf(create) });
  }

  /**
   * A lazy singleton read before any screen loads its code (by the first screens, or at a tap):
   * `get` answers a stand-in at once, and its first call loads the code and builds the service.
   * Every method of the service must answer a promise.
   */
  registerDeferred<T extends AsyncMethods<T>, C, N extends Needs = Record<never, never>>(key: Token<T>, build: CodeBuild<T, C, N>): void {
    const built = token<T>(`${key.name}.built`);
    this.registerLazySingleton(built, build);
    this.registerLazySingleton(key, () => deferredFrom(this, built), { loads: [built] });
  }

  /**
   * The registrations of the screens after the first ones, whose code `arrive` loads: until
   * then their tokens are unknown, and `load` and `whenComplete` wait for them.
   */
  registerLater(arrive: () => Promise<void>): void {
    if (this.registry.later) throw new DuplicateRegistrationError('later registrations');
    this.registry.later = { arrive, arrived: false };
  }

  /** Whether every registration is in: nothing is registered later, or it has arrived. */
  get isComplete(): boolean {
    return this.registry.later?.arrived ?? true;
  }

  /** Brings in the later registrations (once); a failed arrival is tried again on the next call. */
  whenComplete(): Promise<void> {
    const later = this.registry.later;
    if (!later || later.arrived) return Promise.resolve();
    return (later.arriving ??= later.arrive().then(
      () => {
        later.arrived = true;
      },
      (error: unknown) => {
        later.arriving = undefined;
        throw error;
      },
    ));
  }

  /**
   * Loads, side by side, the code of the services the keys name and of everything they need,
   * after the later registrations when one of them is among those.
   * A load that failed (a chunk that did not arrive) is tried again on the next call.
   */
  async load(keys: readonly Token<unknown>[]): Promise<void> {
    let code: LazyCode[];
    try {
      code = this.codeOf(keys);
    } catch (error) {
      if (!(error instanceof MissingDependencyError) || this.isComplete) throw error;
      await this.whenComplete();
      code = this.codeOf(keys);
    }
    await Promise.all(code.map((entry) => this.loadCode(entry)));
  }

  private codeOf(keys: readonly Token<unknown>[]): LazyCode[] {
    const seen = new Set<Token<unknown>>();
    const code: LazyCode[] = [];
    const visit = (key: Token<unknown>) => {
      if (seen.has(key)) return;
      seen.add(key);
      const registration = this.registry.entries.get(key);
      if (!registration) throw new MissingDependencyError(key.name);
      if (registration.lifetime === 'singleton') return;
      if (registration.code) code.push(registration.code);
      for (const need of Object.values(registration.needs ?? {})) visit(needToken(need));
      registration.loads?.forEach(visit);
    };
    keys.forEach(visit);
    return code;
  }

  private loadCode(code: LazyCode): Promise<void> {
    if (code.loaded) return Promise.resolve();
    return (code.loading ??= code.load().then(
      (value) => {
        code.value = value;
        code.loaded = true;
      },
      (error: unknown) => {
        code.loading = undefined;
        throw error;
      },
    ));
  }

  private construct(key: Token<unknown>, recipe: Recipe): unknown {
    const building = this.registry.building;
    const start = building.indexOf(key);
    if (start >= 0) throw new DependencyCycleError([...building.slice(start), key].map((entry) => entry.name));
    if (recipe.code && !recipe.code.loaded) throw new CodeNotLoadedError(key.name);
    if (this.registry.registering !== undefined) this.registry.earlyBuilds.push({ assembly: this.registry.registering, service: key.name });
    building.push(key);
    try {
      const needs: Record<string, unknown> = {};
      for (const [name, need] of Object.entries(recipe.needs ?? {})) {
        needs[name] = 'factoryOf' in need ? () => this.get(need.factoryOf) : this.get(need);
      }
      return recipe.build(recipe.code?.value, needs);
    } finally {
      building.pop();
    }
  }

  private add(key: Token<unknown>, registration: Registration): void {
    if (this.registry.entries.has(key)) throw new DuplicateRegistrationError(key.name);
    this.registry.entries.set(key, registration);
  }
}
