/*
 * Turns a push message into a local notification and reports its receipt. `initialize` prepares
 * the facility and its channel once, and `show` leaves that set-up to its caller. The two fail
 * differently: `initialize` rejects, while `show` reports the error and still resolves.
 */
import type { IAppEvent } from '@/core/logger/app-event';
import type { IAnalyticsUseCase } from '@/core/service/analytics/analytics-use-case';
import type { IDeviceInfoService } from '@/core/service/device-info/device-info-service';
import { stackOf } from '@/core/utils/save-methods-call';
import { PushParametersEntity } from '../domain/push-parameters-entity';
import { maxImportanceChannel, NOTIFICATION_ICON, type LocalNotifications, type NotificationTap } from '../local-notifications';
import { dataValue, messageNumber, remoteMessageToMap, type RemoteMessage } from '../remote-message';

/** Where a receipt is counted; the push worker has none (the browser's analytics records nothing). */
export interface PushReceipts {
  readonly analytics: IAnalyticsUseCase;
  readonly deviceInfo: IDeviceInfoService;
}

export interface PushDisplayDependencies {
  readonly localNotifications: () => Promise<LocalNotifications>;
  readonly receipts?: PushReceipts;
  readonly appEvent: Pick<IAppEvent, 'error'>;
  readonly onTap: (tap: NotificationTap) => void;
}

/** Every message shown as a local notification on the one channel, its receipt counted. */
export class PushDisplay {
  private settingUp: Promise<void> | undefined;
  private ready = false;

  constructor(private readonly deps: PushDisplayDependencies) {}

  /** The facility and its channel are ready. */
  get isReady(): boolean {
    return this.ready;
  }

  initialize(): Promise<void> {
    if (this.ready) return Promise.resolve();
    // Two messages arriving together in the worker must not attach the tap callback twice.
    this.settingUp ??= this.setUp().catch((error: unknown) => {
      // A failed attempt is forgotten so that the next call starts afresh; otherwise later calls
      // would keep getting the same rejected promise.
      this.settingUp = undefined;
      throw error;
    });
    return this.settingUp;
  }

  async show(message: RemoteMessage): Promise<void> {
    try {
      const title = dataValue(message, 'title');
      // The fallback applies only when the `body` key is missing: with `body` as '' and `message`
      // as 'Hi' the body stays empty, and without a title nothing is shown.
      const body = dataValue(message, 'body') ?? dataValue(message, 'message');
      if (!title && !body) {
        this.deps.appEvent.error('Notification has no content');
        return;
      }
      // Awaited, so the notification appears only after the receipt attempt ends; a failure there
      // is caught inside and does not stop the display.
      await this.trackNotificationReceived(message);
      // The number is remembered per `data` object, so the receipt and the notification agree,
      // while a rebuilt copy of the message would draw another.
      const id = messageNumber(message);
      const payload = JSON.stringify(remoteMessageToMap(message));
      const localNotifications = await this.deps.localNotifications();
      await localNotifications.cancel(id);
      await localNotifications.show({ id, title: title ?? '', body: body ?? '', payload, channel: maxImportanceChannel });
    } catch (error) {
      this.deps.appEvent.error(`Failed to show notification: ${String(error)}`, stackOf(error));
    }
  }

  private async setUp(): Promise<void> {
    const localNotifications = await this.deps.localNotifications();
    const ready = await localNotifications.initialize({ defaultIcon: NOTIFICATION_ICON }, (tap) => this.deps.onTap(tap));
    // A browser without `Notification` answers false and ends here, which makes `initialize`
    // reject.
    if (ready !== true) throw new Error('Failed to initialize local notifications');
    await localNotifications.createNotificationChannel(maxImportanceChannel);
    // Set last, so `isReady` stays false until the channel has been created too.
    this.ready = true;
  }

  private async trackNotificationReceived(message: RemoteMessage): Promise<void> {
    const receipts = this.deps.receipts;
    if (!receipts) return;
    try {
      const info = await receipts.deviceInfo.getDeviceInfo();
      const parameters = new PushParametersEntity(
        messageNumber(message),
        dataValue(message, 'title') ?? '',
        dataValue(message, 'body') ?? '',
        Date.now(),
        info ? 'Android' : undefined,
        info?.model,
        info?.osRelease,
      );
      await receipts.analytics.logEvent(parameters.toMap());
    } catch (error) {
      this.deps.appEvent.error('Failed to track notification received', stackOf(error));
    }
  }
}
