import { describe, expect, it, vi } from 'vitest';
import { DependencyInjector, ServiceRegistry, factoryOf } from './dependency-injector';
import { token } from './token';

class Clock {}
const IClock = token<Clock>('IClock');

/**
 * The registry is passed explicitly because the constructor's default is one shared by the whole
 * process: there, the second test to register `IClock` would fail with
 * `DuplicateRegistrationError`.
 */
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
    // Compared by identity, since two empty `Clock` objects would count as equal in a structural
    // check.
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
    // The check looks at the token alone, so a factory collides with a singleton as well, and the
    // first entry stays in place.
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

describe('DependencyInjector: code and objects on first use', () => {
  class Engine {
    constructor(readonly clock: Clock) {}
  }
  const IEngine = token<Engine>('IEngine');

  // Imitates a dynamic import whose arrival the test decides: `load` stays pending until `arrive`
  // is called, which leaves time to look at the container in between. A promise runs its executor
  // at once, so `resolve` is set before `arrive` can be called.
  function lazyCode<C>(code: C) {
    let resolve!: () => void;
    const arrived = new Promise<void>((done) => (resolve = done));
    const load = vi.fn(async () => {
      await arrived;
      return code;
    });
    return { load, arrive: () => resolve() };
  }

  it('loads the code of a service and of all it needs side by side, and builds nothing until asked', async () => {
    const container = freshContainer();
    const engineCode = lazyCode({ Engine });
    const clockCode = lazyCode({ Clock });
    const build = vi.fn((code: { Engine: typeof Engine }, needs: { clock: Clock }) => new code.Engine(needs.clock));
    // The engine is registered before the clock it needs. That works because needs are kept as
    // tokens and looked up on `load` and `get`, not at registration.
    container.registerLazySingleton(IEngine, { load: engineCode.load, build: build, needs: { clock: IClock } });
    container.registerLazySingleton(IClock, { load: clockCode.load, build: (code) => new code.Clock() });
    // `construct` checks a service's own code before resolving its needs, so the error names
    // `IEngine` although the clock's code is absent too.
    expect(() => container.get(IEngine)).toThrow('The code of "IEngine" is not loaded');

    // Not awaited yet: `load` runs synchronously as far as its `Promise.all`, so both mocks have
    // been called by the time it returns. Awaiting here would hang, as nothing has arrived.
    const loading = container.load([IEngine]);
    // Both imports start before either arrives.
    expect(engineCode.load).toHaveBeenCalledTimes(1);
    expect(clockCode.load).toHaveBeenCalledTimes(1);
    clockCode.arrive();
    engineCode.arrive();
    await loading;

    expect(build).not.toHaveBeenCalled();
    const engine = container.get(IEngine);
    // Building the engine resolved `IClock` through `get`, which stored the clock as the singleton
    // that this second read returns.
    expect(engine.clock).toBe(container.get(IClock));
    expect(container.get(IEngine)).toBe(engine);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('hands a factory need as a maker of new objects, and loads its code too', async () => {
    const container = freshContainer();
    container.registerFactory(IClock, { load: () => Promise.resolve({ Clock }), build: (code) => new code.Clock() });
    const IClocks = token<{ next: () => Clock }>('IClocks');
    container.registerLazySingleton(IClocks, {
      load: () => Promise.resolve({}),
      // `newClock` is a closure over `container.get(IClock)`, so it runs after the build has
      // ended, and each call constructs anew because `IClock` is a factory.
      build: (_, { newClock }) => ({ next: newClock }),
      needs: { newClock: factoryOf(IClock) },
    });

    // Naming `IClocks` is enough: `load` unwraps the `factoryOf` need and follows it to the
    // clock's code. Otherwise `next()` would throw `CodeNotLoadedError` later, far from the
    // screen's load.
    await container.load([IClocks]);
    const clocks = container.get(IClocks);
    expect(clocks.next()).toBeInstanceOf(Clock);
    expect(clocks.next()).not.toBe(clocks.next());
  });

  it('tries a failed load again on the next call', async () => {
    const container = freshContainer();
    const load = vi.fn<() => Promise<{ Clock: typeof Clock }>>().mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValue({ Clock });
    container.registerLazySingleton(IClock, { load: load, build: (code) => new code.Clock() });

    await expect(container.load([IClock])).rejects.toThrow('chunk lost');
    // The two calls share one pending promise, so the total below is two: one rejected load and
    // one successful.
    await Promise.all([container.load([IClock]), container.load([IClock])]);
    expect(load).toHaveBeenCalledTimes(2);
    expect(container.get(IClock)).toBeInstanceOf(Clock);
  });

  it('waits for the later registrations when a screen needs a service only they register, and brings them in once', async () => {
    const container = freshContainer();
    const table = lazyCode(undefined);
    // `IClock` gets registered inside the arrival, after its wait, so the token is unknown to the
    // container until `table.arrive()` runs.
    const arrive = vi.fn(async () => {
      await table.load();
      container.registerLazySingleton(IClock, { load: () => Promise.resolve({ Clock }), build: (code) => new code.Clock() });
    });
    // A service of the first screens may need one of the later screens' (through its needs).
    container.registerLazySingleton(IEngine, {
      load: () => Promise.resolve({ Engine }),
      build: (code, { clock }) => new code.Engine(clock),
      needs: { clock: IClock },
    });
    container.registerLater(arrive);
    expect(container.isComplete).toBe(false);

    // Both `load` calls meet the unknown `IClock` while the container is incomplete, so they wait
    // on the same arrival as `whenComplete`, then collect the code again from the start.
    const loads = Promise.all([container.load([IEngine]), container.load([IEngine]), container.whenComplete()]);
    table.arrive();
    await loads;

    expect(arrive).toHaveBeenCalledTimes(1);
    expect(container.isComplete).toBe(true);
    expect(container.get(IEngine).clock).toBeInstanceOf(Clock);
    // Once in, a token nobody registers fails as before instead of waiting.
    await expect(container.load([token('INobody')])).rejects.toThrow('No service is registered under "INobody"');
  });

  it('tries a failed arrival of the later registrations again on the next call', async () => {
    const container = freshContainer();
    const arrive = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockImplementation(async () => {
        container.registerSingleton(IClock, new Clock());
      });
    container.registerLater(arrive);

    // The caller sees the arrival's own error rather than a missing service. The failed promise is
    // dropped and `arrived` stays false, which lets the next `load` start over.
    await expect(container.load([IClock])).rejects.toThrow('chunk lost');
    expect(container.isComplete).toBe(false);
    await container.load([IClock]);
    expect(arrive).toHaveBeenCalledTimes(2);
    expect(container.get(IClock)).toBeInstanceOf(Clock);
  });

  it('fails clearly when a screen needs a service nobody registered', async () => {
    const container = freshContainer();
    container.registerLazySingleton(IEngine, {
      load: () => Promise.resolve({ Engine }),
      build: (code, { clock }) => new code.Engine(clock),
      needs: { clock: IClock },
    });
    // With no `registerLater` call the container counts as complete from the start, so there is
    // nothing to wait for and the missing need fails straight away.
    await expect(container.load([IEngine])).rejects.toThrow('No service is registered under "IClock"');
  });

  it('names the path of a cycle instead of overflowing the stack', async () => {
    const container = freshContainer();
    const IA = token<object>('IA');
    const IB = token<object>('IB');
    const IC = token<object>('IC');
    container.registerLazySingleton(IA, { load: () => Promise.resolve({}), build: () => ({}), needs: { b: IB } });
    // A plain build declares no needs, so `load` cannot see that `IB` reaches `IC`; that is why
    // `IC` is named in the `load` call below. The cycle is still caught, because it is found from
    // the stack of services being built, not from declared needs.
    container.registerLazySingleton(IB, () => container.get(IC));
    container.registerLazySingleton(IC, { load: () => Promise.resolve({}), build: () => ({}), needs: { a: IA } });
    // A cycle in what code to load is no fault: each piece loads once.
    await container.load([IA, IC]);

    // Traced: `IB`, `IC` and `IA` are pushed in turn, then `IA` needs `IB`, found at index 0. The
    // path is the stack from there on, with `IB` added at the end.
    expect(() => container.get(IB)).toThrow('The services need each other: IB -> IC -> IA -> IB.');
    // The failed build leaves nothing half-built behind.
    expect(() => container.get(IA)).toThrow('IA -> IB -> IC -> IA');
  });
  it('answers a stand-in for a deferred service at once, whose first call loads the code and builds it with its needs', async () => {
    const container = freshContainer();
    interface Speaker {
      say(word: string): Promise<string>;
    }
    const ISpeaker = token<Speaker>('ISpeaker');
    const code = lazyCode({ prefix: 'clock says' });
    const build = vi.fn(({ prefix }: { prefix: string }, { clock }: { clock: Clock }) => ({
      say: async (word: string) => `${prefix} ${word} (${clock.constructor.name})`,
    }));
    container.registerSingleton(IClock, new Clock());
    container.registerDeferred(ISpeaker, { load: code.load, build: build, needs: { clock: IClock } });

    const speaker = container.get(ISpeaker);
    expect(code.load).not.toHaveBeenCalled();
    // Kept as a promise, since the call cannot finish until the code arrives on the next line.
    const said = speaker.say('tick');
    code.arrive();
    expect(await said).toBe('clock says tick (Clock)');
    expect(await speaker.say('tock')).toBe('clock says tock (Clock)');
    expect(build).toHaveBeenCalledTimes(1);
    // A screen that names it loads its code with its own.
    const loaded = lazyCode({});
    container.registerLazySingleton(IEngine, { load: loaded.load, build: () => new Engine(new Clock()), needs: { speaker: ISpeaker } });
    loaded.arrive();
    await container.load([IEngine]);
    expect(code.load).toHaveBeenCalledTimes(1);
  });
});
