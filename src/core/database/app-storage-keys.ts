/** The names under which local values are stored; the stored key is the member's name. */
export const AppStorageKeys = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  userIdKey: 'userIdKey',
  anonymousId: 'anonymousId',
  customEnvironment: 'customEnvironment',
  deeplink: 'deeplink',
  promotion: 'promotion',
  registeredMindboxUser: 'registeredMindboxUser',
  isShowedNotificationScreen: 'isShowedNotificationScreen',
  lessonsOnboarding: 'lessonsOnboarding',
  homeworkHelpOnboarding: 'homeworkHelpOnboarding',
  filter: 'filter',
  module: 'module',
  iot: 'iot',
} as const;

export type AppStorageKey = (typeof AppStorageKeys)[keyof typeof AppStorageKeys];

/** Preference texts of the update check; not members of `AppStorageKeys`. */
export const LAST_APP_VERSION_KEY = 'lastAppVersion';
export const LAST_APP_BUILD_NUMBER_KEY = 'lastAppBuildNumber';
/** The last feature-flags document, which the next start begins from; not a member of `AppStorageKeys`. */
export const FEATURE_FLAGS_DOCUMENT_KEY = 'featureFlagsDocument';
