/*
 * Runs main against a fake platform and checks the order of start-up, its time limits and where
 * its errors end up. The fake platform and the stub services append to one shared steps array, so
 * a single list shows how platform calls, assemblies and service starts interleave. setUp builds a
 * fresh container for each call, and its start function hands that container to main, so a test
 * can replace platform methods before starting. Errors are then read back from the log console in
 * the same container. Time-out cases use fake timers, and the shared formatting locale is put back
 * after each test.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IAssembly, IDependenciesAssembly } from '@/core/di/assembly';
import { OpenedAppDatabaseToken } from '@/core/database/app-database/lazy-app-database';
import { CodeNotLoadedError, DependencyInjector, ServiceRegistry } from '@/core/di/dependency-injector';
import { IAppEvent } from '@/core/logger/app-event';
import { AppLogConsoleToken } from '@/core/logger/log-console';
import { IMindboxService } from '@/core/service/mindbox/mindbox-service';
import { IAppMetricaPushService } from '@/core/service/push-notifications/app-metrica-push-service';
import { IPushNotificationService } from '@/core/service/push-notifications/push-notification-service';
import { FlavorConfig } from '@/core/utils/flavor-config';
import { FormattingLocale } from '@/core/utils/formatting-locale';
import { AppDependenciesAssembly } from '@/module-assemblers/app/app-dependencies-assembly';
import { fakeStartupPlatform } from '../tests/fakes/fake-startup-platform';
import { main } from './main';
import type { MyAppProps } from './my-app';

/**
 * Each function given here replaces the default behaviour of one outside service. A push or
 * Mindbox start left out only records its step; without appMetricaActivate the container's lookup
 * is not touched.
 */
interface OutsideServices {
  pushInitialize?: () => Promise<void>;
  mindboxInitialize?: () => Promise<void>;
  appMetricaActivate?: () => Promise<void>;
}

/**
 * Stands in for the assemblies that would register the push and Mindbox services. It records
 * "assemblies" when it is built, which marks that moment among the platform's own steps.
 */
function outsideServicesAssembly(steps: string[], services: OutsideServices = {}): IDependenciesAssembly {
  return {
    kind: 'dependencies',
    name: 'OutsideServices',
    async buildDependencies(container) {
      steps.push('assemblies');
      // Partial lets the stub carry just the methods start-up needs; the second cast gives it the
      // type the registry expects.
      container.registerSingleton(IPushNotificationService, {
        initialize: services.pushInitialize ?? (async () => void steps.push('push.initialize')),
        dispose: () => undefined,
      } as Partial<IPushNotificationService> as IPushNotificationService);
      container.registerSingleton(IMindboxService, {
        initialize: services.mindboxInitialize ?? (async () => void steps.push('mindbox.initialize')),
      } as Partial<IMindboxService> as IMindboxService);
    },
  };
}

/**
 * Extra assemblies go last in the list, so they are built after the core assembly and the outside
 * services. A test that adds a failing one can therefore still read the log console.
 */
function setUp(services: OutsideServices = {}, extra: IAssembly[] = []) {
  const platform = fakeStartupPlatform();
  const container = new DependencyInjector(new ServiceRegistry());
  const assemblies = (): IAssembly[] => [new AppDependenciesAssembly(), outsideServicesAssembly(platform.steps, services), ...extra];
  if (services.appMetricaActivate) {
    // The real lookup is bound before the spy replaces it. Calling container.get inside the mock
    // instead would call the mock again without end.
    const original = container.get.bind(container);
    vi.spyOn(container, 'get').mockImplementation(((key: unknown) =>
      key === IAppMetricaPushService ? { activate: services.appMetricaActivate } : original(key as never)) as never);
  }
  const start = () =>
    main(platform, {
      container,
      assemblyContainer: {
        // A getter keeps the AssemblyList contract of new assembly objects on every read.
        get assemblies() {
          return assemblies();
        },
      },
      sentryDsn: '',
    });
  const logErrors = () => container.get(AppLogConsoleToken).entries.filter((entry) => entry.level === 'error');
  return { platform, container, start, logErrors };
}

/**
 * The mounted root is a wrapper element with MyApp as its single child, so MyApp's props lie two
 * levels down. Nothing is rendered; the elements are read as plain objects.
 */
function myAppProps(root: unknown): MyAppProps {
  const scope = root as ReactElement<{ children: ReactElement<MyAppProps> }>;
  expect(isValidElement(scope)).toBe(true);
  return scope.props.children.props;
}

// The formatting locale is static state shared by the tests, and fake timers left on would stall
// the next test's waitFor.
afterEach(() => {
  vi.useRealTimers();
  FormattingLocale.current = 'ru_RU';
});

describe('start-up', () => {
  it('runs its steps in order and starts push after the first frame', async () => {
    const { platform, start } = setUp();
    await start();

    // The error-report SDK and the marketing SDK start once the root is drawn: they hold no frame.
    expect(platform.steps).toEqual([
      'installUncaughtErrorListeners',
      'keepNativeSplash',
      'loadCustomHost',
      'assemblies',
      'afterFirstFrame',
      'loadDateFormattingData',
      'deviceLocale',
      'mountRoot',
      'sentry.init',
      'mindbox.initialize',
    ]);
    expect(FlavorConfig.isProd).toBe(true);
    // The push service waits for two things: this callback and the drawn root. Its start also sits
    // behind a promise, so the step shows up a little later and has to be polled for.
    platform.runFirstFrame();
    await vi.waitFor(() => expect(platform.steps.at(-1)).toBe('push.initialize'));
  });

  it('starts every preload before its first wait, and the steps still run in their order', async () => {
    const preloading: IDependenciesAssembly = {
      kind: 'dependencies',
      name: 'Preloading',
      // Recorded under its own name, apart from "preloading.build", so the list can show that
      // preloading happens before the first wait and building after it.
      preload: () => void platform.steps.push('preload'),
      buildDependencies: async () => void platform.steps.push('preloading.build'),
    };
    const { platform, start } = setUp({}, [preloading]);
    platform.sentry.preload = (dsn) => void platform.steps.push(`sentry.preload(${dsn})`);
    await start();

    expect(platform.steps.slice(0, 7)).toEqual([
      'installUncaughtErrorListeners',
      'keepNativeSplash',
      'preload',
      'sentry.preload()',
      'loadCustomHost',
      'assemblies',
      'preloading.build',
    ]);
    // Preloaded once: the build runs the same assembly.
    expect(platform.steps.filter((step) => step === 'preload')).toHaveLength(1);
  });

  it('issues no database query on the way to the first frame', async () => {
    const platform = fakeStartupPlatform();
    const container = new DependencyInjector(new ServiceRegistry());
    // Every real assembly: SQLite and its file must wait for the first screen that reads them.
    await main(platform, { container, sentryDsn: '' });
    expect(platform.steps).toContain('mountRoot');
    expect(platform.steps).not.toContain('showStartupFailure');
    // Not even its code: the database is built on its first use.
    expect(() => container.get(OpenedAppDatabaseToken)).toThrow(CodeNotLoadedError);
  });

  it('hands MyApp no custom host when the asset is missing, and the text when it exists', async () => {
    const without = setUp();
    await without.start();
    expect(myAppProps(without.platform.mounted).customHost).toBeUndefined();

    const withHost = setUp();
    withHost.platform.loadCustomHost = async () => 'dev-mobile-42';
    await withHost.start();
    expect(myAppProps(withHost.platform.mounted).customHost).toBe('dev-mobile-42');
  });

  it('builds the assemblies while the custom host is still on its way, and MyApp still gets it', async () => {
    const { platform, start } = setUp();
    let answer: (host: string) => void = () => undefined;
    // The replacement must record its step itself, because it takes the place of the fake's own
    // method. Its promise stays open until the test calls answer.
    platform.loadCustomHost = () => {
      platform.steps.push('loadCustomHost');
      return new Promise((resolve) => (answer = resolve));
    };
    const started = start();
    await vi.waitFor(() => expect(platform.steps).toContain('assemblies'));
    // MyApp's element is created with the awaited host, so nothing can be mounted while the host
    // is pending, even though the assemblies are already built.
    expect(platform.steps).not.toContain('mountRoot');
    answer('dev-mobile-7');
    await started;
    expect(platform.steps.indexOf('loadCustomHost')).toBeLessThan(platform.steps.indexOf('assemblies'));
    expect(myAppProps(platform.mounted).customHost).toBe('dev-mobile-7');
  });

  it('waits 5 seconds at most for a Mindbox that needs 6, and does not report its time-out', async () => {
    vi.useFakeTimers();
    const { platform, start, logErrors } = setUp({
      // Mindbox would answer at 6000 ms and the limit is 5000. At 4999 ms main is still waiting;
      // one more millisecond ends the wait. The Mindbox step passes no error callback, which is
      // why the log stays empty.
      mindboxInitialize: () => new Promise((resolve) => setTimeout(resolve, 6000)),
    });
    let done = false;
    // Awaiting start here would hang: under fake timers the time-out fires only when the test
    // moves the clock.
    void start().then(() => (done = true));

    await vi.advanceTimersByTimeAsync(4999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(platform.steps).toContain('mountRoot');
    expect(logErrors()).toEqual([]);
  });

  // In the second case the locale does arrive, but at 6000 ms, after the 5000 ms limit. By then
  // the step has already ended with no value and the default is taken.
  it.each([
    ['fails', () => Promise.reject(new Error('no locale'))],
    ['takes more than 5 seconds', () => new Promise<string>((resolve) => setTimeout(() => resolve('en_US'), 6000))],
  ])('formats in ru_RU and reports when the device locale %s', async (_, deviceLocale) => {
    vi.useFakeTimers();
    // The value begins as one that neither outcome could produce. Starting from ru_RU, the check
    // below would pass even if start-up never set the locale.
    FormattingLocale.current = 'xx_XX';
    const { platform, start, logErrors } = setUp();
    platform.deviceLocale = deviceLocale;
    const started = start();
    await vi.advanceTimersByTimeAsync(5000);
    await started;

    expect(FormattingLocale.current).toBe('ru_RU');
    expect(logErrors()).toHaveLength(1);
  });

  it('runs the logger step again when Sentry fails, without attaching the log console twice', async () => {
    const { platform, container, start, logErrors } = setUp();
    // The first init rejects and the second succeeds. The console logger is added before init in
    // both passes, so this is the case in which it could be attached twice.
    vi.mocked(platform.sentry.init).mockRejectedValueOnce(new Error('sentry down')).mockResolvedValueOnce(undefined);
    await start();
    // main does not wait for the second pass, so it may still be running when start resolves.
    await vi.waitFor(() => expect(platform.sentry.init).toHaveBeenCalledTimes(2));

    container.get(IAppEvent).error(new Error('after start'));
    await vi.waitFor(() => expect(platform.sentry.captureException).toHaveBeenCalledTimes(1));
    // One entry proves two things: the later error was written once, not once per pass, and
    // Sentry's own failure was not logged as an error.
    expect(logErrors()).toHaveLength(1);
  });

  it('starts error reports only once the first frame has settled, and hands them what came before', async () => {
    const { platform, start, logErrors } = setUp({}, []);
    let settle: () => void = () => undefined;
    // Holds the callback back so that the test decides when the frame counts as settled.
    // Everything chained to the first frame, including the logger step, stays pending until then.
    platform.whenFirstFrameSettled = (callback) => {
      platform.steps.push('whenFirstFrameSettled');
      settle = callback;
    };
    let done = false;
    const started = start().then(() => (done = true));
    await vi.waitFor(() => expect(platform.steps).toContain('whenFirstFrameSettled'));
    // Both errors arrive before the loggers are attached, so they wait in the early buffer. The
    // last check shows that they come out in the order they went in.
    platform.toolkitError?.(new Error('drawn badly'), undefined);
    platform.uncaught?.(new Error('before the SDK'), undefined);
    await Promise.resolve();

    expect(platform.steps.indexOf('mountRoot')).toBeLessThan(platform.steps.indexOf('whenFirstFrameSettled'));
    expect(platform.sentry.init).not.toHaveBeenCalled();
    // main awaits the logger step at its end, so it cannot resolve before the frame settles.
    expect(done).toBe(false);

    settle();
    await started;
    expect(platform.sentry.init).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(platform.sentry.captureException).toHaveBeenCalledTimes(2));
    expect(logErrors().map((entry) => (entry.error as Error).message)).toEqual(['drawn badly', 'before the SDK']);
  });

  it('delivers errors raised before the error sink existed to the log console', async () => {
    const { platform, start, logErrors } = setUp();
    // The original loader is kept so the replacement can raise its error first and then carry on
    // as usual.
    const raiseEarly = platform.loadCustomHost;
    platform.loadCustomHost = async () => {
      platform.uncaught?.(new Error('too early'), undefined);
      return raiseEarly();
    };
    await start();

    expect(logErrors().map((entry) => (entry.error as Error).message)).toEqual(['too early']);
  });

  it('stops before mounting when an assembly fails, and reports the failure', async () => {
    // Fails while the assemblies are being built, which is before the root exists and before the
    // loggers are attached. The error therefore takes the failed-start path, which writes to both
    // the browser console and the log console.
    const broken: IDependenciesAssembly = {
      kind: 'dependencies',
      name: 'Broken',
      buildDependencies: async () => {
        throw new Error('assembly broke');
      },
    };
    const { platform, start, logErrors } = setUp({}, [broken]);
    // Keeps the expected failure out of the test output while still recording the call.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await start();
    expect(consoleError).toHaveBeenCalledWith('Start-up failed:', expect.any(Error));

    expect(platform.steps).not.toContain('mountRoot');
    expect(platform.steps.at(-1)).toBe('showStartupFailure');
    expect(logErrors().map((entry) => (entry.error as Error).message)).toEqual(['assembly broke']);
  });

  it('routes render errors and uncaught errors to the error sink, with a stack when the error has none', async () => {
    const { platform, start, logErrors } = setUp();
    await start();

    // A thrown string carries no stack and no component stack is passed, so start-up has to make
    // one. The check below asks only for some string, since its content depends on where it was
    // made.
    platform.toolkitError?.('render failed', undefined);
    platform.uncaught?.(new Error('async failure'), undefined);

    const [renderError, asyncError] = logErrors();
    expect(renderError?.error).toBe('render failed');
    expect(renderError?.stackTrace).toEqual(expect.any(String));
    expect((asyncError?.error as Error).message).toBe('async failure');
  });

  it('reports a failing analytics push activation and still finishes', async () => {
    // The rejection goes to the activation step's error callback and does not escape from main, so
    // start resolves and exactly this one error is logged.
    const { start, logErrors } = setUp({ appMetricaActivate: () => Promise.reject(new Error('no sdk')) });
    await start();
    expect(logErrors().map((entry) => (entry.error as Error).message)).toEqual(['no sdk']);
  });
});
