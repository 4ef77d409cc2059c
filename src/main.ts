import { createElement } from 'react';
import { DependencyInjector } from '@/core/di/dependency-injector';
import { AppTalkerLogger } from '@/core/logger/app-talker-logger';
import { AppSentryLogger } from '@/core/logger/app-sentry-logger';
import { IAppEvent } from '@/core/logger/app-event';
import { EarlyErrorBuffer } from '@/core/logger/early-error-buffer';
import { StartupNoticesToken } from '@/core/logger/startup-notices';
import { AppLogConsoleToken, type AppLogConsole } from '@/core/logger/log-console';
import { SentryNavigatorObserverToken } from '@/core/logger/sentry-navigator-observer';
import { sentryOptions } from '@/core/logger/sentry-sdk';
import { IMindboxService } from '@/core/service/mindbox/mindbox-service';
import { IAppMetricaPushService } from '@/core/service/push-notifications/app-metrica-push-service';
import { IPushNotificationService } from '@/core/service/push-notifications/push-notification-service';
import { BuildSettings } from '@/core/utils/build-settings';
import { Environment } from '@/core/utils/environment';
import { Deferred } from '@/core/utils/deferred';
import { FirstFrame } from '@/core/utils/first-frame';
import { FlavorConfig } from '@/core/utils/flavor-config';
import { setAnswerErrorReporter } from '@/core/utils/opening-guard';
import { DEFAULT_LOCALE, FormattingLocale } from '@/core/utils/formatting-locale';
import { SaveMethodsCall, stackOf } from '@/core/utils/save-methods-call';
import { AppAssemblyContainer, type AssemblyList } from '@/module-assemblers/app/app-assembly-container';
import { AppMultiProviderAssembly } from '@/module-assemblers/app/app-multi-provider-assembly';
import type { ErrorHandler, StartupPlatform } from './main-platform';
import { MyApp } from './my-app';

export interface StartupOptions {
  container?: DependencyInjector;
  assemblyContainer?: AssemblyList;
  sentryDsn?: string;
}

/** Starts the app inside the guarded zone; resolves when the start-up body has ended. */
export async function main(platform: StartupPlatform, options: StartupOptions = {}): Promise<void> {
  const container = options.container ?? new DependencyInjector();
  // Until the loggers are attached the sink would drop errors; they wait here instead.
  const earlyErrors = new EarlyErrorBuffer();
  let loggersReady = false;

  const zoneHandler: ErrorHandler = (error, stackTrace) => {
    if (!loggersReady) {
      earlyErrors.add(error, stackTrace ?? stackOf(error));
      return;
    }
    container.get(IAppEvent).error(error, stackTrace ?? stackOf(error));
  };
  const onLoggersReady = () => {
    loggersReady = true;
    earlyErrors.drain(zoneHandler);
  };

  platform.installUncaughtErrorListeners(zoneHandler);
  SaveMethodsCall.lateErrorHandler = zoneHandler;
  setAnswerErrorReporter((error) => zoneHandler(error, stackOf(error)));
  try {
    await startupBody(platform, container, options, zoneHandler, onLoggersReady);
  } catch (error) {
    zoneHandler(error, stackOf(error));
    if (!loggersReady) recordFailedStartup(container, earlyErrors);
    platform.showStartupFailure(error);
  }
}

/** Start-up died before its loggers: keep what happened in the log console and the browser console. */
function recordFailedStartup(container: DependencyInjector, earlyErrors: EarlyErrorBuffer): void {
  let logConsole: AppLogConsole | undefined;
  try {
    logConsole = container.get(AppLogConsoleToken);
  } catch {
    logConsole = undefined;
  }
  earlyErrors.drain((error, stackTrace) => {
    console.error('Start-up failed:', error);
    logConsole?.error('E ->', error, stackTrace);
  });
}

async function startupBody(
  platform: StartupPlatform,
  container: DependencyInjector,
  options: StartupOptions,
  zoneHandler: ErrorHandler,
  onLoggersReady: () => void,
): Promise<void> {
  platform.keepNativeSplash();
  FlavorConfig.environment = Environment.prod;

  // Whatever code and lookups the steps below will wait for start now, side by side, before the
  // first wait; the steps themselves keep their order.
  const sentryDsn = options.sentryDsn ?? BuildSettings.sentryDsn;
  const multiProvider = new AppMultiProviderAssembly(container, options.assemblyContainer ?? new AppAssemblyContainer());
  multiProvider.preload();
  platform.sentry.preload?.(sentryDsn);

  const root = await initializeApp(platform, container, multiProvider);

  // Until the loggers are attached, every report waits in the early buffer with the zone's errors.
  const reportToSink: ErrorHandler = (error, stackTrace) => zoneHandler(error, stackTrace);

  initHttpProxy();
  // The error-report SDK must not hold the first frame: the logger step runs once it is drawn,
  // and what is reported before then is delivered when the loggers are in place.
  const firstFrame = new Deferred<void>();
  const loggers = firstFrame.promise
    .then(() => initializeLoggers(platform, container, sentryDsn, zoneHandler))
    .then(() => {
      onLoggersReady();
      container.get(StartupNoticesToken).drain(reportToSink);
    });
  await initializePushNotifications(platform, container, zoneHandler, firstFrame.promise);
  await initializeLocalization(platform, reportToSink);
  // The marketing SDK's code is no part of the first screen: it comes once the frame is drawn.
  const mindbox = firstFrame.promise.then(() => initializeMindbox(container));
  // What shows a failure must draw offline: its pictures and the dialogs' focus trap come now.
  void firstFrame.promise.then(() => {
    import('@/core/utils/offline-pictures').then(
      ({ keepOfflinePictures }) => keepOfflinePictures(),
      () => undefined,
    );
    // Once fetched, a dialog's own import of it needs no network.
    import('focus-trap').catch(() => undefined);
  });

  // Render errors reach the sink once the root is up; before that the browser console shows them.
  let toolkitErrors: ErrorHandler = (error) => console.error(error);
  platform.mountRoot(root, (error, componentStack) => toolkitErrors(error, stackOf(error) ?? componentStack));
  toolkitErrors = (error, stackTrace) => reportToSink(error, stackTrace ?? new Error().stack);
  const settled = () => {
    FirstFrame.markDrawn();
    firstFrame.resolve();
  };
  if (platform.whenFirstFrameSettled) platform.whenFirstFrameSettled(settled);
  else settled();

  await initAppMetricaPushService(container, reportToSink);
  await mindbox;
  await loggers;
}

async function initializeApp(platform: StartupPlatform, container: DependencyInjector, multiProvider: AppMultiProviderAssembly) {
  // Only MyApp reads the custom host, so the file's round trip runs beside the assemblies.
  const customHost = SaveMethodsCall.runWithTimeout(() => platform.loadCustomHost());
  const { stack } = await multiProvider.buildMultiProvider();
  const app = createElement(MyApp, { container, customHost: await customHost });
  return multiProvider.wrap(stack, app);
}

function initHttpProxy(): void {
  // Production talks to its hosts directly; there is no proxy to set.
  if (FlavorConfig.isProd) return;
}

async function initializeLoggers(platform: StartupPlatform, container: DependencyInjector, sentryDsn: string, zoneHandler: ErrorHandler): Promise<void> {
  const initLoggers = async () => {
    const appEvent = container.get(IAppEvent);
    appEvent.addLogger(new AppTalkerLogger(container.get(AppLogConsoleToken)));
    await platform.sentry.init(sentryOptions(sentryDsn));
    container.get(SentryNavigatorObserverToken).attach(platform.sentry);
    appEvent.addLogger(new AppSentryLogger(platform.sentry));
  };
  await SaveMethodsCall.runWithTimeout(initLoggers, {
    onError: () => {
      initLoggers().catch((error: unknown) => zoneHandler(error, stackOf(error)));
    },
  });
}

async function initializePushNotifications(
  platform: StartupPlatform,
  container: DependencyInjector,
  zoneHandler: ErrorHandler,
  rootDrawn: Promise<void>,
): Promise<void> {
  await SaveMethodsCall.runWithTimeout(
    () =>
      platform.afterFirstFrame(() => {
        // The frame that counts is the root's: the push service's code must not come before it.
        rootDrawn.then(() => container.get(IPushNotificationService).initialize()).catch((error: unknown) => zoneHandler(error, stackOf(error)));
      }),
    { methodName: 'IPushNotificationService.initialize' },
  );
}

async function initializeLocalization(platform: StartupPlatform, report: ErrorHandler): Promise<void> {
  await SaveMethodsCall.runWithTimeout(() => platform.loadDateFormattingData(), {
    methodName: 'initializeDateFormatting',
    onError: report,
  });
  const locale = await SaveMethodsCall.runWithTimeout(() => platform.deviceLocale(), {
    methodName: 'findSystemLocale',
    onError: report,
  });
  FormattingLocale.current = locale ?? DEFAULT_LOCALE;
}

async function initializeMindbox(container: DependencyInjector): Promise<void> {
  await SaveMethodsCall.runWithTimeout(() => container.get(IMindboxService).initialize(), {
    methodName: ' MindboxService.initialize',
  });
}

async function initAppMetricaPushService(container: DependencyInjector, report: ErrorHandler): Promise<void> {
  await SaveMethodsCall.runWithTimeout(() => container.get(IAppMetricaPushService).activate(), {
    methodName: 'IAppMetricaPushService.activate',
    onError: report,
  });
}
