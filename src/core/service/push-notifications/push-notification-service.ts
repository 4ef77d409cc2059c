import { token } from '@/core/di/token';

export interface IPushNotificationService {
  initialize(): Promise<void>;
  dispose(): void;
}

export const IPushNotificationService = token<IPushNotificationService>('IPushNotificationService');

/** Push delivery is not wired yet: the service starts and stops cleanly without a channel. */
export class PushNotificationService implements IPushNotificationService {
  async initialize(): Promise<void> {}

  dispose(): void {}
}
