import type { DependencyInjector } from '@/core/di/dependency-injector';
import { IRestClient } from '@/core/network/rest/rest-client';

/** What journeys read of the developer settings' effect. */
export function appSettingDemoHooks(container: DependencyInjector) {
  return {
    /** The base address the shared REST client sends to right now. */
    restBaseUrl: () => container.get(IRestClient).engine.baseUrl,
  };
}
