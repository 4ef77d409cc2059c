import { AppStorageKeys } from '@/core/database/app-storage-keys';
import type { IDeepLinksProvider } from '@/core/deeplinks/deep-links-provider';
import { linkForReport, parseLink } from '@/core/deeplinks/link-uri';
import type { IAppEvent } from '@/core/logger/app-event';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { MetricsEvent } from '@/core/service/metrics/metrics-events';
import { MetricsKeys } from '@/core/service/metrics/metrics-keys';
import { stackOf } from '@/core/utils/save-methods-call';
import type { IPushNotificationsUseCase } from '../domain/push-notifications-use-case';
import type { LaunchDetails, NotificationTap } from '../local-notifications';
import type { PushPorts } from '../push-notification-service';
import { dataValue, remoteMessageFromMap, type RemoteMessage } from '../remote-message';

/** The link of a notification's payload (the message map's JSON text). */
function linkOfPayload(payload: string): string | undefined {
  return dataValue(remoteMessageFromMap(JSON.parse(payload) as unknown), 'deeplink');
}

export interface PushOpeningDependencies {
  readonly deepLinks: IDeepLinksProvider;
  readonly useCase: IPushNotificationsUseCase;
  readonly metricsBus: IMetricsBus;
  readonly appEvent: IAppEvent;
  readonly facilities: () => Promise<PushPorts>;
}

/** A tapped notification, or the one that launched the app, followed to its link. */
export class PushOpening {
  constructor(private readonly deps: PushOpeningDependencies) {}

  onNotificationTapped(tap: NotificationTap): void {
    if (!tap.payload) return;
    try {
      void this.handleMessageOpened(remoteMessageFromMap(JSON.parse(tap.payload) as unknown));
    } catch (error) {
      this.deps.appEvent.error('Failed to handle notification tap', stackOf(error));
    }
  }

  async handleMessageOpened(message: RemoteMessage): Promise<void> {
    try {
      const link = dataValue(message, 'deeplink');
      if (link) await this.processDeepLink(link);
      this.trackPushOpened(message);
    } catch (error) {
      this.deps.appEvent.error('Failed to handle message opened', stackOf(error));
    }
  }

  async processInitialMessages(): Promise<void> {
    try {
      const { messaging, localNotifications } = await this.deps.facilities();
      const initialMessage = await messaging.getInitialMessage();
      if (initialMessage) await this.handleMessageOpened(initialMessage);
      const launch = await localNotifications.getLaunchDetails();
      if (launch?.didNotificationLaunchApp) await this.openLaunchingNotification(launch);
    } catch (error) {
      this.deps.appEvent.error('Failed to process initial messages', stackOf(error));
    }
  }

  /**
   * The tapped notification's own link is followed; the stored link stands in only where the
   * platform does not tell which notification it was. Either way the stored link is used up, so
   * a later launch through another notification cannot open it again.
   */
  private async openLaunchingNotification(launch: LaunchDetails): Promise<void> {
    const { useCase } = this.deps;
    try {
      const link = launch.payload !== undefined ? linkOfPayload(launch.payload) : await useCase.fetchDeeplinkFromDatabase(AppStorageKeys.deeplink);
      if (link) await this.processDeepLink(link);
    } finally {
      await useCase.removeDeepLinkFromDatabase(AppStorageKeys.deeplink);
    }
  }

  private trackPushOpened(message: RemoteMessage): void {
    try {
      this.deps.metricsBus.fire(new MetricsEvent(MetricsKeys.navigationViaPushNotification, { push_title: dataValue(message, 'title') ?? 'unknown' }));
    } catch (error) {
      this.deps.appEvent.error('Failed to track push opened', stackOf(error));
    }
  }

  private async processDeepLink(link: string): Promise<void> {
    const { appEvent, deepLinks, useCase } = this.deps;
    try {
      try {
        parseLink(link);
      } catch {
        appEvent.error(`Invalid deep link format: ${linkForReport(link)}`);
        return;
      }
      // Not awaited: the navigation goes on by itself while the stored link is removed.
      queueMicrotask(() => void deepLinks.processBackgroundMessage({ uri: link }));
      await useCase.removeDeepLinkFromDatabase(AppStorageKeys.deeplink);
    } catch (error) {
      appEvent.error('Failed to process deep link', stackOf(error));
    }
  }
}
