import type { DependencyInjector } from '@/core/di/dependency-injector';
import { FEATURE_FLAGS_DOCUMENT_KEY } from '@/core/database/app-storage-keys';
import { KeyValuePreferencesToken } from '@/core/database/key-value-preferences';
import type { FeatureFlagName } from '@/core/service/feature-flags/feature-flags';
import { demoFlagSwitches } from '../server/demo-flag-switches';
import { demoMainData, demoMainSwitches, type DemoMainSwitches } from '../server/main-handlers';

/**
 * A start reads the flags document the app kept and fetches the next one behind it, so a change of
 * the demo's flags would show only at the start after next; without the kept one the next start asks.
 */
export function forgetKeptFlags(container: DependencyInjector): Promise<void> {
  return container.get(KeyValuePreferencesToken).remove(FEATURE_FLAGS_DOCUMENT_KEY);
}

/** The main tab's switches and what its endpoints received. */
export function mainDemoHooks(container: DependencyInjector) {
  return {
    main: {
      switches: (changes: Partial<DemoMainSwitches> = {}) => demoMainSwitches.set(changes),
      /** Flag values in place of the demo's; they count from the next start (a reload). */
      flags: async (changes: Partial<Record<FeatureFlagName, unknown>> = {}) => {
        const values = demoFlagSwitches.set(changes);
        await forgetKeptFlags(container);
        return values;
      },
      resetSwitches: async () => {
        demoMainSwitches.reset();
        demoFlagSwitches.reset();
        await forgetKeptFlags(container);
      },
      received: () => [...demoMainData.received],
    },
  };
}
