import type { IAppEvent } from '@/core/logger/app-event';
import type { IDeviceInfoService } from '@/core/service/device-info/device-info-service';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';
import { stackOf } from '@/core/utils/save-methods-call';
import type { IPushNotificationsUseCase } from '../domain/push-notifications-use-case';
import { PlatformException, type PushMessaging } from '../push-messaging';

const TOKEN_REPAIR_DELAY_MS = 300;
const FIS_AUTH_ERROR = 'FIS_AUTH_ERROR';

/** Details come as text or as a map of the platform's own. */
function detailsText(details: unknown): string {
  if (details === undefined || details === null) return '';
  return typeof details === 'string' ? details : JSON.stringify(details);
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface PushTokenUploadDependencies {
  readonly messaging: () => Promise<PushMessaging>;
  readonly useCase: IPushNotificationsUseCase;
  readonly deviceInfo: IDeviceInfoService;
  readonly flags: IFeatureFlagService;
  readonly appEvent: IAppEvent;
}

/** The messaging token: fetched (repaired once where the installation is broken) and sent to the school. */
export class PushTokenUpload {
  constructor(private readonly deps: PushTokenUploadDependencies) {}

  async getToken(): Promise<string> {
    const { appEvent } = this.deps;
    const messaging = await this.deps.messaging();
    try {
      const token = await messaging.getToken();
      if (token) return token;
    } catch (error) {
      if (!(error instanceof PlatformException)) {
        appEvent.error(`FCM getToken failed: ${String(error)}`, stackOf(error));
      } else {
        const text = [error.code, error.message, detailsText(error.details)].join(' ').toUpperCase();
        appEvent.error(`FCM getToken failed ${FIS_AUTH_ERROR}: ${String(error)}`, stackOf(error));
        // Only a broken installation id is repaired by a new token; anything else is the caller's.
        if (!text.includes(FIS_AUTH_ERROR)) throw error;
      }
    }
    try {
      await messaging.deleteToken();
    } catch (error) {
      appEvent.error(`FCM deleteToken failed: ${String(error)}`, stackOf(error));
    }
    await delay(TOKEN_REPAIR_DELAY_MS);
    try {
      const token = await messaging.getToken();
      if (token) return token;
    } catch (error) {
      appEvent.error(`FCM getToken retry failed: ${String(error)}`, stackOf(error));
    }
    throw new Error('Failed to get FCM token after repair');
  }

  /** Sends the token, fetched unless the platform has just renewed it; failures are reported and thrown on. */
  async send({ updatedToken }: { updatedToken?: string } = {}): Promise<void> {
    if (this.deps.flags.getFeatureFlag(FeatureFlags.isEnabledSendFirebaseToken).value !== true) return;
    try {
      const token = updatedToken ?? (await this.getToken());
      const info = await this.deps.deviceInfo.getDeviceInfo();
      const result = await this.deps.useCase.sendFcmInfo({ token, deviceId: info?.deviceId });
      if (!result.ok) throw result.error;
    } catch (error) {
      this.deps.appEvent.error(`Failed to send token to server: ${String(error)}`, stackOf(error));
      throw error;
    }
  }

  async onUserChanged(): Promise<void> {
    try {
      await this.send();
    } catch (error) {
      this.deps.appEvent.error(`Failed to send token on user log in: ${String(error)}`, stackOf(error));
    }
  }

  /** For the renewal listener: the new token goes out as it is. */
  onTokenRefresh(token: string): void {
    this.send({ updatedToken: token }).catch((error: unknown) => this.deps.appEvent.error(`onTokenRefresh handler failed: ${String(error)}`, stackOf(error)));
  }
}
