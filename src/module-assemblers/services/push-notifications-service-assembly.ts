import {
  IPushNotificationService,
  PushNotificationService,
} from '@/core/service/push-notifications/push-notification-service';
import { dependenciesAssembly } from '../assembly';

export const PushNotificationsServiceAssembly = dependenciesAssembly('PushNotificationsServiceAssembly', (container) => {
  const service = new PushNotificationService();
  container.registerLazySingleton(IPushNotificationService, () => service);
});
