/** Where an object-valued flag keeps its parts. */
interface FlagEntries {
  /**
   * The key handed to the SDK's `evalFeature` and looked up in the kept document. `track` also
   * compares it with a result's `featureId` to find the member again, so two members sharing a key
   * would record experiments only under the first.
   */
  readonly key: string;
  /**
   * Names the entry that is passed with the running app version to `isVersionAllowed`. When
   * absent, an object value is still gated, but with `undefined` as its version entry.
   */
  readonly versionKey?: string;
  /**
   * The entry is compared as lower-cased text: `true` and "TRUE" switch the flag on, while 1 reads
   * as off. If the entry is missing or null, the evaluation's own `on` decides.
   */
  readonly enabledKey?: string;
  /**
   * The entry must be a string, or be missing or null for no link. Anything else throws in
   * `linkOf`, and `getFeatureFlag` then reports the error once and answers off.
   */
  readonly linkKey?: string;
}

/** An on/off flag whose object value is also bound to the app version. */
const byVersion = (key: string): FlagEntries => ({ key, versionKey: 'version', enabledKey: 'is_enabled' });

// Declaration order is the members' order (and index); keep new flags at the end.
const entries = {
  isEnabledChat: { key: 'is_enabled_chat' },
  isEnableFlashCardsMainByVersion: byVersion('is_enable_flash_cards_main_by_version'),
  isEnableFlashCardsLessonsByVersion: byVersion('is_enable_flash_cards_lessons_by_version'),
  isEnableFlashCardsModuleByVersion: byVersion('is_enable_flash_cards_module_by_version'),
  isEnabledSubscriptionsByVersion: byVersion('is_enabled_subscriptions_by_version'),
  isEnabledSubscriptionProlongByVersion: byVersion('is_enabled_subscription_prolong_by_version'),
  isEnableFlashCardsMain: { key: 'is_enable_flash_cards_main' },
  showNativeVideoPlayer: { key: 'show_native_video_player' },
  isEnableFlashCardsLessons: { key: 'is_enable_flash_cards_lessons' },
  isEnableFlashCardsModule: { key: 'is_enable_flash_cards_module' },
  isVisibleDocuments: { key: 'is_visible_documents' },
  isEnabledConnectServiceProfile: { key: 'is_enabled_connect_service_profile' },
  isEnabledCuratorRequest: { key: 'is_enabled_curator_request' },
  isEnabledOnboarding: { key: 'is_enabled_onboarding' },
  isEnabledPrioritySubject: { key: 'is_enabled_priority_subject' },
  isEnabledMiniTest: { key: 'is_enabled_minitests' },
  isEnabledSystemModals: { key: 'is_enabled_system_modals' },
  isEnabledPromocodes: { key: 'is_enabled_promocodes' },
  storeLink: { key: 'store_link', versionKey: 'version', linkKey: 'link' },
  isEnabledLevelsMain: { key: 'is_enabled_levels_main' },
  isEnabledPassportCollection: { key: 'is_enabled_passport_collection' },
  isEnabledPersonalDataCollection: { key: 'is_enabled_personal_data_collection' },
  isEnabledTechnicalStub: { key: 'is_enabled_technical_stub' },
  isEnabledIndividualTasksMain: { key: 'is_enabled_individual_tasks_main' },
  isEnabledSendFirebaseToken: { key: 'is_enabled_send_firebase_token' },
  isEnabledModules: { key: 'is_enabled_modules' },
  isEnabledClosestAchievementsMain: { key: 'is_enabled_closest_achievements_main' },
  isEnabledClassTypesModal: { key: 'is_enabled_class_types_modal' },
  isEnabledClassTypesCoursesButton: { key: 'is_enabled_class_types_courses_button' },
  isEnabledClassTypesEdit: { key: 'is_enabled_class_types_edit' },
  isEnabledDemoCoursesActivation: { key: 'is_enabled_demo_courses_activation' },
  isEnabledIndividualProgramSettings: { key: 'is_enabled_individual_program_settings' },
  isInitExpanded: { key: 'is_init_expanded' },
  isNpsPollEnabled: { key: 'is_nps_poll_enabled' },
  isEnabledAccountDeletion: { key: 'is_enabled_account_deletion' },
  promoTasksIsEnabled: { key: 'promo_tasks_is_enabled' },
  isEnableTryItForFreeButton: { key: 'is_enable_try_it_for_free_button' },
  isEnableInAppReview: { key: 'is_enable_in_app_review' },
  isEnableNPSInAppReview: { key: 'is_enable_nps_in_app_review' },
  storeBundlesIsEnabledByVersion: byVersion('store_bundles_is_enabled_by_version'),
  isReferralProgramAvailable: { key: 'is_referral_program_available' },
  isHomeworkFinalScreenEnabled: { key: 'is_homework_final_screen_enabled' },
  isEnabledVkIdByVersion: byVersion('is_enabled_vk_id_by_version'),
  isEnabledAdsModals: { key: 'is_enabled_ads_modals' },
  isPollsEnabled: { key: 'is_polls_enabled' },
  isExamResultsModalEnabled: { key: 'is_exam_results_modal_enabled' },
  recommendationMainIsEnabled: { key: 'recommendation_main_is_enabled' },
  recommendationLessonsIsEnabled: { key: 'recommendation_lessons_is_enabled' },
  recommendationModulesIsEnabled: { key: 'recommendation_modules_is_enabled' },
  archiveDocsIsEnabled: { key: 'archive_docs_is_enabled' },
  textbookIsEnabled: { key: 'textbook_is_enabled' },
} as const satisfies Record<string, FlagEntries>;

/**
 * Derived from the keys of `entries`, so adding an entry there extends this union and the
 * `FeatureFlags` object together.
 */
export type FeatureFlagName = keyof typeof entries;

/** A member of `FeatureFlags`: the GrowthBook feature key and the entries of an object value. */
export interface FeatureFlag extends FlagEntries {
  /**
   * The property name in `entries`, not the service's key: `isEnabledMiniTest` goes with
   * `is_enabled_minitests`. The service's cache, experiment and error-report collections are keyed
   * by it.
   */
  readonly name: FeatureFlagName;
  /**
   * Zero-based place in `entries`: `isEnabledChat` is 0 and `isEnableFlashCardsMainByVersion` is
   * 1. Inserting an entry in between shifts each later one.
   */
  readonly index: number;
  /**
   * Gives error messages a readable member, such as `FeatureFlags.storeLink` in the one thrown by
   * `linkOf`.
   */
  toString(): string;
}

function member(name: FeatureFlagName, index: number): FeatureFlag {
  // The spread copies only the entries a flag declares, so a plain flag has no `versionKey`,
  // `enabledKey` or `linkKey`, and `entryOf` yields `undefined` for them.
  const flag: FeatureFlag = { ...entries[name], name, index, toString: () => `FeatureFlags.${name}` };
  // A shallow freeze is enough, as the fields are strings, a number and a function. The same
  // member object is shared by all its users.
  return Object.freeze(flag);
}

/** Every switch of the app served by the flag service, looked up by member. */
export const FeatureFlags: { readonly [Name in FeatureFlagName]: FeatureFlag } = Object.freeze(
  Object.fromEntries((Object.keys(entries) as FeatureFlagName[]).map((name, index) => [name, member(name, index)])) as Record<FeatureFlagName, FeatureFlag>,
);
/**
 * Types and values have separate namespaces, so this shares its name with the constant above: as a
 * type, `FeatureFlags` means one member, not the whole collection.
 */
export type FeatureFlags = FeatureFlag;

/** The members in declaration order. */
export const featureFlagValues: readonly FeatureFlag[] = Object.freeze(Object.values(FeatureFlags));
