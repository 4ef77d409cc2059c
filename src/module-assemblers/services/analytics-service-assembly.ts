/*
 * Wires the analytics chain from SDK client through repository to use case, and registers the use
 * case. The chain is built while the assembly runs, but the platform's analytics object waits
 * until the client asks for it.
 */
import { AnalyticsRepository } from '@/core/service/analytics/analytics-repository';
import { AnalyticsUseCase, IAnalyticsUseCase } from '@/core/service/analytics/analytics-use-case';
import { FirebaseAnalyticsClient, platformFirebaseAnalytics, type FirebaseAnalytics } from '@/core/service/analytics/firebase-analytics-client';
import { AppLogConsoleToken } from '@/core/logger/log-console';
import { BuildSettings } from '@/core/utils/build-settings';
import { dependenciesAssembly } from '../assembly';

export const AnalyticsServiceAssembly = dependenciesAssembly('AnalyticsServiceAssembly', (container) => {
  let instance: FirebaseAnalytics | undefined;
  // Demo builds show the events in the log console, as there is no analytics SDK in the browser.
  const record = BuildSettings.isDemo ? (line: string) => container.get(AppLogConsoleToken).info(line) : undefined;
  // The first call creates the analytics object and later calls get the same one, because `??=`
  // assigns only while the variable is unset.
  const client = new FirebaseAnalyticsClient(() => (instance ??= platformFirebaseAnalytics(record)));
  const useCase = new AnalyticsUseCase(new AnalyticsRepository(client));
  container.registerLazySingleton(IAnalyticsUseCase, () => useCase);
});
