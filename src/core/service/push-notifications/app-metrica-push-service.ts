import { token } from '@/core/di/token';

export interface IAppMetricaPushService {
  activate(): Promise<void>;
}

export const IAppMetricaPushService = token<IAppMetricaPushService>('IAppMetricaPushService');

/** The analytics push SDK exists only in the Android shell; the web build has nothing to activate. */
export class AppMetricaPushService implements IAppMetricaPushService {
  async activate(): Promise<void> {}
}
