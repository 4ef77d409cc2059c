import type { FeatureFlagName } from '@/core/service/feature-flags/feature-flags';
import { demoFlagSwitches } from '../server/demo-flag-switches';
import { demoMainData, demoMainSwitches, type DemoMainSwitches } from '../server/main-handlers';

/** The main tab's switches and what its endpoints received. */
export function mainDemoHooks() {
  return {
    main: {
      switches: (changes: Partial<DemoMainSwitches> = {}) => demoMainSwitches.set(changes),
      /** Flag values in place of the demo's; they count from the next fresh start. */
      flags: (changes: Partial<Record<FeatureFlagName, unknown>> = {}) => demoFlagSwitches.set(changes),
      resetSwitches: () => {
        demoMainSwitches.reset();
        demoFlagSwitches.reset();
      },
      received: () => [...demoMainData.received],
    },
  };
}
