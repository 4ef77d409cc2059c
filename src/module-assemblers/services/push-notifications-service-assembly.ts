import type { IDependenciesAssembly } from '@/core/di/assembly';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import {
  IPushNotificationService,
  PushNotificationService,
} from '@/core/service/push-notifications/push-notification-service';

export class PushNotificationsServiceAssembly implements IDependenciesAssembly {
  readonly kind = 'dependencies';
  readonly name = 'PushNotificationsServiceAssembly';

  async buildDependencies(container: DependencyInjector): Promise<void> {
    const service = new PushNotificationService();
    container.registerLazySingleton(IPushNotificationService, () => service);
  }
}
