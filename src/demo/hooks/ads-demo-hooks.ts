import type { DependencyInjector } from '@/core/di/dependency-injector';
import { demoAdsData, demoAdsSwitches, type DemoAdsSwitches } from '../server/ads-handlers';
import { forgetKeptFlags } from './main-demo-hooks';

/** The promotions' switches and what their endpoints received. */
export function adsDemoHooks(container: DependencyInjector) {
  return {
    ads: {
      /** Kept in the page's storage; the poll variant, a flag of the demo's, counts from the next start (a reload), the rest from the next load. */
      switches: async (changes: Partial<DemoAdsSwitches> = {}) => {
        const switches = demoAdsSwitches.set(changes);
        if ('pollVariant' in changes) await forgetKeptFlags(container);
        return switches;
      },
      received: () => [...demoAdsData.received],
      reset: async () => {
        demoAdsSwitches.reset();
        demoAdsData.reset();
        await forgetKeptFlags(container);
      },
    },
  };
}
