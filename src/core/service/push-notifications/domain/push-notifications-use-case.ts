import { AppStorageKeys, type AppStorageKey } from '@/core/database/app-storage-keys';
import { token } from '@/core/di/token';
import { linkCarriesCredentials } from '@/core/deeplinks/link-uri';
import type { Result } from '@/core/network/result';
import type { FCMInfoEntity } from '../data/fcm-info-model';
import type { PushNotificationsRepository } from './push-notifications-repository';

export interface IPushNotificationsUseCase {
  sendFcmInfo(entity: FCMInfoEntity): Promise<Result<boolean>>;
  saveDeepLinkToDatabase(link: string, key?: AppStorageKey): Promise<void>;
  fetchDeeplinkFromDatabase(key?: AppStorageKey): Promise<string | undefined>;
  removeDeepLinkFromDatabase(key?: AppStorageKey): Promise<void>;
}

export const IPushNotificationsUseCase = token<IPushNotificationsUseCase>('IPushNotificationsUseCase');

/** Token upload and the push's pending link; the link always lives under "deeplink". */
export class PushNotificationsUseCase implements IPushNotificationsUseCase {
  constructor(private readonly repository: PushNotificationsRepository) {}

  sendFcmInfo(entity: FCMInfoEntity): Promise<Result<boolean>> {
    return this.repository.sendFcmInfo(entity);
  }

  /** A link with credentials is never written down: it opens from the notification itself. */
  async saveDeepLinkToDatabase(link: string, key: AppStorageKey = AppStorageKeys.deeplink): Promise<void> {
    if (linkCarriesCredentials(link)) return;
    await this.repository.saveDeepLink(link, key);
  }

  fetchDeeplinkFromDatabase(key: AppStorageKey = AppStorageKeys.deeplink): Promise<string | undefined> {
    return this.repository.fetchDeepLink(key);
  }

  removeDeepLinkFromDatabase(key: AppStorageKey = AppStorageKeys.deeplink): Promise<void> {
    return this.repository.removeDeepLink(key);
  }
}
