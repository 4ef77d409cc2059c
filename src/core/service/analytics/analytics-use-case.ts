import { token } from '@/core/di/token';
import type { FirebaseAnalyticsClient } from './firebase-analytics-client';

export class AnalyticsRepository {
  constructor(private readonly client: FirebaseAnalyticsClient) {}

  logEvent(parameters: Readonly<Record<string, unknown>>): Promise<void> {
    return this.client.logEvent(parameters);
  }
}

export interface IAnalyticsUseCase {
  /** Logs "push_receive" with these parameters. */
  logEvent(parameters: Readonly<Record<string, unknown>>): Promise<void>;
}

export const IAnalyticsUseCase = token<IAnalyticsUseCase>('IAnalyticsUseCase');

export class AnalyticsUseCase implements IAnalyticsUseCase {
  constructor(private readonly repository: AnalyticsRepository) {}

  logEvent(parameters: Readonly<Record<string, unknown>>): Promise<void> {
    return this.repository.logEvent(parameters);
  }
}
