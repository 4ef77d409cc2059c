import { AppStorageKeys } from '@/core/database/app-storage-keys';
import type { IStorageOperation } from '@/core/database/storage-operation';
import { linkCarriesCredentials } from '@/core/deeplinks/link-uri';
import { SaveMethodsCall, stackOf } from '@/core/utils/save-methods-call';
import { dataValue, type RemoteMessage } from './remote-message';
import type { LocalNotifications } from './local-notifications';
import { PushDisplay } from './service/push-display';

/** What the push worker needs for a message: the notification facility and the store of the pending link. */
export interface BackgroundPushParts {
  readonly localNotifications: LocalNotifications;
  /** Shared with the page, which opens the link after a tap. */
  readonly links: IStorageOperation<string>;
  readonly report: (error: unknown, stackTrace?: string) => void;
}

/**
 * The handler for messages that arrive while no page of the app is up. It runs in the push
 * worker and shows the notification the same way the page does, with no container, network
 * client or flags: a push needs only its payload and the notification facility.
 */
export function createBackgroundMessageHandler({ localNotifications, links, report }: BackgroundPushParts) {
  const appEvent = { error: report };
  // A tap is heard by the page the worker hands it to, never in the worker itself.
  const display = new PushDisplay({ localNotifications: async () => localNotifications, appEvent, onTap: () => undefined });

  async function processBackgroundMessage(message: RemoteMessage): Promise<void> {
    try {
      const link = dataValue(message, 'deeplink');
      // A link with credentials is never written down: it opens from the notification itself.
      if (link && !linkCarriesCredentials(link)) await links.writeOrUpdate(link, AppStorageKeys.deeplink);
      await display.initialize();
      await display.show(message);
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
