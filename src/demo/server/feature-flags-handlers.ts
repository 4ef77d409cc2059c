import type { FeatureApiResponse, FeatureDefinition } from '@growthbook/growthbook';
import { http, HttpResponse } from 'msw';
import { FeatureFlags, type FeatureFlagName } from '@/core/service/feature-flags/feature-flags';
import { Environment } from '@/core/utils/environment';
import { demoAdsSwitches, POLL_VARIANTS } from './ads-handlers';
import { demoFlagSwitches } from './demo-flag-switches';

/** Version-bound flags stay on for every demo build. */
const forDemoVersions = (isEnabled: boolean) => ({ version: '99.0.0', is_enabled: isEnabled });

/**
 * Polls are on for everyone; the signed-in pupil is put in one of the four poll presentations, or
 * in the one the promotions' demo switch names.
 */
function pollPresentations(): FeatureDefinition {
  const chosen = demoAdsSwitches.read().pollVariant;
  return {
    defaultValue: true,
    rules: [
      {
        key: 'poll_presentation',
        hashAttribute: 'id',
        variations: POLL_VARIANTS.map(() => true),
        weights: POLL_VARIANTS.map((name) => (chosen === 'random' ? 1 / POLL_VARIANTS.length : name === chosen ? 1 : 0)),
        coverage: 1,
        meta: POLL_VARIANTS.map((name, index) => ({ key: String(index), name })),
      },
    ],
  };
}

/** The demo school's value of every flag: features on, except what the web demo cannot do. */
export const demoFlagValues: Readonly<Record<FeatureFlagName, unknown>> = {
  isEnabledChat: true,
  isEnableFlashCardsMainByVersion: forDemoVersions(true),
  isEnableFlashCardsLessonsByVersion: forDemoVersions(true),
  isEnableFlashCardsModuleByVersion: forDemoVersions(true),
  isEnabledSubscriptionsByVersion: forDemoVersions(true),
  isEnabledSubscriptionProlongByVersion: forDemoVersions(true),
  isEnableFlashCardsMain: true,
  // The web has no native player.
  showNativeVideoPlayer: true,
  isEnableFlashCardsLessons: true,
  isEnableFlashCardsModule: true,
  isVisibleDocuments: true,
  isEnabledConnectServiceProfile: true,
  isEnabledCuratorRequest: true,
  isEnabledOnboarding: true,
  isEnabledPrioritySubject: true,
  isEnabledMiniTest: true,
  isEnabledSystemModals: true,
  isEnabledPromocodes: true,
  storeLink: { version: '99.0.0', link: 'https://portal.zelvano.demo/store' },
  isEnabledLevelsMain: true,
  isEnabledPassportCollection: true,
  isEnabledPersonalDataCollection: true,
  // The demo's technical work is off until its page switches it on.
  isEnabledTechnicalStub: true,
  isEnabledIndividualTasksMain: true,
  // The demo's messaging service hands out a token of its own.
  isEnabledSendFirebaseToken: true,
  isEnabledModules: true,
  isEnabledClosestAchievementsMain: true,
  isEnabledClassTypesModal: true,
  isEnabledClassTypesCoursesButton: true,
  isEnabledClassTypesEdit: true,
  isEnabledDemoCoursesActivation: true,
  isEnabledIndividualProgramSettings: true,
  isInitExpanded: true,
  isNpsPollEnabled: true,
  isEnabledAccountDeletion: true,
  promoTasksIsEnabled: true,
  isEnableTryItForFreeButton: true,
  isEnableInAppReview: true,
  isEnableNPSInAppReview: true,
  storeBundlesIsEnabledByVersion: forDemoVersions(true),
  isReferralProgramAvailable: true,
  isHomeworkFinalScreenEnabled: true,
  isEnabledVkIdByVersion: forDemoVersions(true),
  isEnabledAdsModals: true,
  isPollsEnabled: true,
  isExamResultsModalEnabled: true,
  recommendationMainIsEnabled: true,
  // Off: the lesson catalogue opens on its relevant lessons, not on the month the recommendations would choose.
  recommendationLessonsIsEnabled: false,
  recommendationModulesIsEnabled: false,
  archiveDocsIsEnabled: true,
  textbookIsEnabled: true,
};

const demoDefinitions = (): Readonly<Partial<Record<FeatureFlagName, FeatureDefinition>>> => ({
  isPollsEnabled: pollPresentations(),
});

export interface FeatureFlagsOverrides {
  /** Plain values by member, in place of the demo's. */
  readonly values?: Partial<Record<FeatureFlagName, unknown>>;
  /** Whole feature definitions (rules, experiments) by GrowthBook key; win over `values`. */
  readonly definitions?: Readonly<Record<string, FeatureDefinition>>;
  /** An error status answers the request instead of the flags. */
  readonly status?: number;
}

/** The flags document as the flag service sends it. */
export function featureFlagsDocument({ values = {}, definitions = {} }: FeatureFlagsOverrides = {}): FeatureApiResponse {
  const features: Record<string, FeatureDefinition> = {};
  const ownDefinitions = demoDefinitions();
  for (const name of Object.keys(demoFlagValues) as FeatureFlagName[]) {
    const key = FeatureFlags[name].key;
    features[key] = name in values ? { defaultValue: values[name] } : (ownDefinitions[name] ?? { defaultValue: demoFlagValues[name] });
  }
  return { features: { ...features, ...definitions }, dateUpdated: new Date(0).toISOString() };
}

/** Serves the flags at the demo flag-service address; tests pass overrides to switch any flag. */
export function featureFlagsHandler(overrides: FeatureFlagsOverrides = {}) {
  return http.get(Environment.prod.growthBookUrl, () =>
    overrides.status
      ? HttpResponse.json({ message: 'Flag service unavailable' }, { status: overrides.status })
      : HttpResponse.json(featureFlagsDocument({ ...overrides, values: { ...demoFlagSwitches.read(), ...overrides.values } })),
  );
}

export const featureFlagsHandlers = [featureFlagsHandler()];
