import { passedOn } from '@/core/network/calls/request-step';
import { AppStorageKeys, type AppStorageKey } from '@/core/database/app-storage-keys';
import { linkCarriesCredentials } from '@/core/deeplinks/link-uri';
import type { IPushNotificationsUseCase } from './push-notifications-use-case';
import type { PushNotificationsRepository } from './push-notifications-repository';

/** Token upload and the push's pending link; the link always lives under "deeplink". */
export class PushNotificationsUseCase extends passedOn<PushNotificationsRepository>()('sendFcmInfo') implements IPushNotificationsUseCase {
  constructor(private readonly repository: PushNotificationsRepository) {
    super(repository);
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
