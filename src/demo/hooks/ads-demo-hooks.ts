import { demoAdsData, demoAdsSwitches, type DemoAdsSwitches } from '../server/ads-handlers';

/** The promotions' switches and what their endpoints received. */
export function adsDemoHooks() {
  return {
    ads: {
      /** Kept in the page's storage; the poll variant counts from the next fresh start, the rest from the next load. */
      switches: (changes: Partial<DemoAdsSwitches> = {}) => demoAdsSwitches.set(changes),
      received: () => [...demoAdsData.received],
      reset: () => {
        demoAdsSwitches.reset();
        demoAdsData.reset();
      },
    },
  };
}
