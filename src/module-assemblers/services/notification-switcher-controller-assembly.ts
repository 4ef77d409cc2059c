import { INotificationSwitcherController, NotificationSwitcherController } from '@/core/service/notification-switcher/notification-switcher-controller';
import { INotificationPermission, platformNotificationPermission } from '@/core/service/permissions/notification-permission';
import { dependenciesAssembly } from '../assembly';

export const NotificationSwitcherControllerAssembly = dependenciesAssembly('NotificationSwitcherControllerAssembly', (container) => {
  // One permission facility for the app: a grant asked for by any switcher also reaches the push set-up.
  const permission = platformNotificationPermission();
  container.registerLazySingleton(INotificationPermission, () => permission);
  container.registerFactory(INotificationSwitcherController, () => new NotificationSwitcherController(permission));
});
