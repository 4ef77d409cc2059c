/*
 * Declares the contract for uploading FCM info and for saving, fetching and removing a pushed
 * link, with a DI token of the same name, so one import serves as both type and lookup key.
 */
import type { AppStorageKey } from '@/core/database/app-storage-keys';
import { token } from '@/core/di/token';
import type { Result } from '@/core/network/result';
import type { FCMInfoEntity } from '../data/fcm-info-model';

export interface IPushNotificationsUseCase {
  sendFcmInfo(entity: FCMInfoEntity): Promise<Result<boolean>>;
  saveDeepLinkToDatabase(link: string, key?: AppStorageKey): Promise<void>;
  fetchDeeplinkFromDatabase(key?: AppStorageKey): Promise<string | undefined>;
  removeDeepLinkFromDatabase(key?: AppStorageKey): Promise<void>;
}

export const IPushNotificationsUseCase = token<IPushNotificationsUseCase>('IPushNotificationsUseCase');
