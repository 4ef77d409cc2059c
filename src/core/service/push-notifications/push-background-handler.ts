import { AppStorageKeys } from '@/core/database/app-storage-keys';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import { IAppEvent } from '@/core/logger/app-event';
import { Environment } from '@/core/utils/environment';
import { FlavorConfig } from '@/core/utils/flavor-config';
import { SaveMethodsCall, stackOf } from '@/core/utils/save-methods-call';
import { IPushNotificationsUseCase } from './domain/push-notifications-use-case';
import { IPushNotificationService } from './push-notification-service';
import { dataValue, type RemoteMessage } from './remote-message';

/** Runs the worker's assemblies into `container`; may fail part-way. */
export type BuildWorkerContainer = (container: DependencyInjector) => Promise<void>;

/**
 * The handler for messages that arrive while no page of the app is up. It runs in the push
 * worker, with a container of its own built on the first message, and shows the notification
 * the same way the page does.
 */
export function createBackgroundMessageHandler(container: DependencyInjector, build: BuildWorkerContainer) {
  let built: Promise<void> | undefined;

  const appEvent = (): IAppEvent | undefined => {
    try {
      return container.get(IAppEvent);
    } catch {
      return undefined;
    }
  };
  const report = (error: unknown, stackTrace?: string) => {
    const sink = appEvent();
    if (sink) sink.error(error, stackTrace);
    else console.error('Push worker:', error, stackTrace ?? '');
  };

  async function processBackgroundMessage(message: RemoteMessage): Promise<void> {
    try {
      FlavorConfig.environment = Environment.prod;
      built ??= build(container).catch((error: unknown) => report(error, stackOf(error)));
      await built;
      const service = container.get(IPushNotificationService);
      const link = dataValue(message, 'deeplink');
      if (link) await container.get(IPushNotificationsUseCase).saveDeepLinkToDatabase(link, AppStorageKeys.deeplink);
      await service.initializeLocalNotifications();
      await service.showNotification(message);
    } catch (error) {
      report(error, stackOf(error));
    }
  }

  return (message: RemoteMessage): Promise<unknown> =>
    SaveMethodsCall.runWithTimeout(() => processBackgroundMessage(message), {
      methodName: '_processBackgroundMessage',
      onError: report,
    });
}
