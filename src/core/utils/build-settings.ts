/**
 * Keys and identifiers of the build; empty means "not configured" and the service stays off. The
 * addresses a release must name are checked by the build itself (release-settings.ts).
 */
export const BuildSettings = {
  applicationId: import.meta.env.VITE_APPLICATION_ID || 'ru.zelvano.mobile',
  version: __APP_VERSION__,
  buildNumber: __APP_BUILD_NUMBER__,
  isDemo: import.meta.env.MODE === 'demo',
  sentryDsn: import.meta.env.VITE_SENTRY_DSN ?? '',
  appMetricaKey: import.meta.env.VITE_APPMETRICA_KEY ?? '',
  growthBookClientKey: import.meta.env.VITE_GROWTHBOOK_CLIENT_KEY ?? '',
  jitsuWriteKey: import.meta.env.VITE_JITSU_WRITE_KEY ?? '',
  mindboxSecretKey: import.meta.env.VITE_MINDBOX_SECRET_KEY ?? '',
  /** The marketing SDK's API domain (the host of the Mindbox address). */
  mindboxDomain: import.meta.env.VITE_MINDBOX_DOMAIN ?? '',
  /** A service that answers with the device's public IP address as text. */
  publicIpLookupUrl: import.meta.env.VITE_PUBLIC_IP_URL ?? '',
  /** The school's own domains, comma-separated: the only hosts a developer override may point at. */
  schoolDomains: import.meta.env.VITE_SCHOOL_DOMAINS ?? '',
  /** The school's public web site: relative addresses in server HTML resolve against it. */
  siteUrl: import.meta.env.VITE_SITE_URL ?? '',
  /** The school's public web site: the referrer and embedding page of lesson videos. */
  schoolSiteUrl: import.meta.env.VITE_SCHOOL_SITE_URL ?? '',
  firebaseApiKey: import.meta.env.VITE_FIREBASE_API_KEY ?? '',
  /** The school's article on the processing of personal data, behind the terms line of the sign-in forms. */
  termsUrl: import.meta.env.VITE_TERMS_URL ?? '',
  /** The documents of registration: the personal-data consent, the policy page and the rules of use. */
  personalDataConsentUrl: import.meta.env.VITE_PERSONAL_DATA_CONSENT_URL || 'https://files.zelvano.ru/docs/registration-consent.pdf',
  personalDataPolicyUrl: import.meta.env.VITE_PERSONAL_DATA_POLICY_URL || 'https://zelvano.ru/personal-data-policy',
  platformRulesUrl: import.meta.env.VITE_PLATFORM_RULES_URL || 'https://files.zelvano.ru/docs/platform-rules.pdf',
  /** The support chat offered after a recovery letter. */
  supportChatUrl: import.meta.env.VITE_SUPPORT_CHAT_URL || 'https://t.me/zelvano_support_bot',
  /** The largest profile picture the school accepts, in bytes; 10 MB when the build names none. */
  avatarMaxBytes: Number(import.meta.env.VITE_AVATAR_MAX_BYTES) || 10 * 1024 * 1024,
  /**
   * The most pixels of a profile picture; 50 megapixels when the build names none. That takes the
   * full-size photo of a phone camera, while a far larger one (a small file can hold 20000 x 20000)
   * would take gigabytes to draw, here or at the school.
   */
  avatarMaxPixels: Number(import.meta.env.VITE_AVATAR_MAX_PIXELS) || 50_000_000,
  /** The VK ID sign-in page and the application's id there. */
  vkIdPageUrl: import.meta.env.VITE_VK_ID_PAGE_URL ?? '',
  vkIdAppId: import.meta.env.VITE_VK_ID_APP_ID ?? '',
  /** The school's VK callback page that the VK ID page returns to. */
  vkIdRedirectUrl: import.meta.env.VITE_VK_ID_REDIRECT_URL ?? '',
  /** The app's page in the platform's store, opened by the update screen. */
  storePageUrl: import.meta.env.VITE_STORE_PAGE_URL ?? '',
} as const;
