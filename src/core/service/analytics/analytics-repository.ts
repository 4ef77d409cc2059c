/*
 * Passes the parameters of an analytics event to the client unchanged and returns the client's
 * promise, so a failure there reaches the caller.
 */
import type { FirebaseAnalyticsClient } from './firebase-analytics-client';

export class AnalyticsRepository {
  constructor(private readonly client: FirebaseAnalyticsClient) {}

  logEvent(parameters: Readonly<Record<string, unknown>>): Promise<void> {
    return this.client.logEvent(parameters);
  }
}
