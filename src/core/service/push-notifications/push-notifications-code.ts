/*
 * Joins the push service class and the wiring of its data layer in one module, so that one import
 * brings both. The use case is assembled from the inside out: the REST client feeds the API, the
 * API the data source, and the data source the repository.
 */
import type { IResponseParser } from '@/core/network/response/response-parser';
import type { RestClient } from '@/core/network/rest/rest-client';
import { PushNotificationsApi } from './data/push-notifications-api';
import { PushNotificationsDataSource } from './data/push-notifications-data-source';
import { PushNotificationsStorage } from './data/push-notifications-storage';
import { PushNotificationsRepository } from './domain/push-notifications-repository';
import type { IPushNotificationsUseCase } from './domain/push-notifications-use-case';
import { PushNotificationsUseCase } from './domain/push-notifications-use-case-impl';

/** The push service's code with its data layer: the page loads it with the service, the worker carries it. */
export { PushNotificationService } from './push-notification-service-impl';

export function newPushNotificationsUseCase(
  restClient: RestClient,
  parser: IResponseParser,
  storage: PushNotificationsStorage = new PushNotificationsStorage(),
): IPushNotificationsUseCase {
  // Data source and repository share one parser. Without a storage argument each call builds its
  // own.
  return new PushNotificationsUseCase(
    new PushNotificationsRepository(new PushNotificationsDataSource(new PushNotificationsApi(restClient), parser), parser, storage),
  );
}
