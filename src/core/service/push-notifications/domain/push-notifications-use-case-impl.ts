import { AppStorageKeys, type AppStorageKey } from '@/core/database/app-storage-keys';
import { linkCarriesCredentials } from '@/core/deeplinks/link-uri';
import type { Result } from '@/core/network/result';
import type { FCMInfoEntity } from '../data/fcm-info-model';
import type { IPushNotificationsUseCase } from './push-notifications-use-case';
import type { PushNotificationsRepository } from './push-notifications-repository';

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
