/*
 * Uploads FCM info and keeps a pushed link as a string in key-value storage. Sending goes through
 * acceptedOf, which makes a boolean Result from the request and the parser. The link methods go
 * straight to storage under the key the caller gives, so saving, fetching and removing meet only
 * when they use the same key.
 */
import type { AppStorageKey } from '@/core/database/app-storage-keys';
import type { IStorageOperation } from '@/core/database/storage-operation';
import { acceptedOf } from '@/core/network/calls/request-step';
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { Result } from '@/core/network/result';
import { FCMInfoModel, type FCMInfoEntity } from '../data/fcm-info-model';
import type { PushNotificationsDataSource } from '../data/push-notifications-data-source';

export class PushNotificationsRepository {
  constructor(
    private readonly dataSource: PushNotificationsDataSource,
    private readonly parser: IResponseParser,
    private readonly storage: IStorageOperation<string>,
  ) {}

  sendFcmInfo(entity: FCMInfoEntity): Promise<Result<boolean>> {
    // The request is handed over as a function, so acceptedOf decides when it starts; the entity
    // is turned into a model only when that function runs.
    return acceptedOf(this.parser, () => this.dataSource.sendFcmInfo(FCMInfoModel.fromEntity(entity)));
  }

  async saveDeepLink(link: string, key: AppStorageKey): Promise<void> {
    await this.storage.writeOrUpdate(link, key);
  }

  fetchDeepLink(key: AppStorageKey): Promise<string | undefined> {
    return this.storage.read(key);
  }

  async removeDeepLink(key: AppStorageKey): Promise<void> {
    await this.storage.delete(key);
  }
}
