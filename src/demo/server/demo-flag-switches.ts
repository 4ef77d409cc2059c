import type { FeatureFlagName } from '@/core/service/feature-flags/feature-flags';

const STORAGE_KEY = 'zelvano-demo-flags';

type FlagValues = Partial<Record<FeatureFlagName, unknown>>;

/**
 * Flag values of the demo flag service in place of its own, kept in the page's storage. The app
 * keeps the flags it read, so a change shows on a fresh start (a new browser profile or cleared storage).
 */
export const demoFlagSwitches = {
  read(): FlagValues {
    try {
      return JSON.parse(globalThis.localStorage?.getItem(STORAGE_KEY) ?? '{}') as FlagValues;
    } catch {
      return {};
    }
  },
  set(changes: FlagValues): FlagValues {
    const next = { ...demoFlagSwitches.read(), ...changes };
    globalThis.localStorage?.setItem(STORAGE_KEY, JSON.stringify(next));
    return next;
  },
  reset(): void {
    globalThis.localStorage?.removeItem(STORAGE_KEY);
  },
};
