import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { FeatureFlags } from '@/core/service/feature-flags/feature-flags';

/** What the stub reads of the developer settings. */
export interface TechnicalStubSettings {
  /** The switch "Скрыть включенные тех. работы". */
  readonly disableTechStub: boolean;
  readonly model: { readonly version?: string };
}

/** Whether the school is asked at all: the flag is on and the developer has not hidden the stub. */
export function technicalChecksEnabled(settings: TechnicalStubSettings, featureFlags: IFeatureFlagService): boolean {
  if (settings.disableTechStub) return false;
  return featureFlags.getFeatureFlag(FeatureFlags.isEnabledTechnicalStub).value === true;
}
