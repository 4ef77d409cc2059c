/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_URL: string;
  readonly VITE_LOG_CONSOLE?: string;
  readonly VITE_SOCKET_URL: string;
  readonly VITE_VK_AUTH_URL: string;
  readonly VITE_PORTAL_URL: string;
  readonly VITE_SITE_URL: string;
  readonly VITE_METRICS_URL: string;
  readonly VITE_GROWTHBOOK_URL: string;
  readonly VITE_FROALA_URL: string;
  readonly VITE_MICROSERVICE_URL: string;
  readonly VITE_MINDBOX_URL: string;
  readonly VITE_APPLICATION_ID: string;
  readonly VITE_SCHOOL_DOMAINS?: string;
  readonly VITE_DEV_API_URL?: string;
  readonly VITE_DEV_SOCKET_URL?: string;
  readonly VITE_DEV_VK_AUTH_URL?: string;
  readonly VITE_DEV_PORTAL_URL?: string;
  readonly VITE_DEV_GROWTHBOOK_URL?: string;
  readonly VITE_DEV_FROALA_URL?: string;
  readonly VITE_DEV_MICROSERVICE_URL?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_APPMETRICA_KEY?: string;
  readonly VITE_GROWTHBOOK_CLIENT_KEY?: string;
  readonly VITE_JITSU_WRITE_KEY?: string;
  readonly VITE_MINDBOX_SECRET_KEY?: string;
  readonly VITE_MINDBOX_DOMAIN?: string;
  readonly VITE_PUBLIC_IP_URL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_TERMS_URL?: string;
  readonly VITE_PERSONAL_DATA_CONSENT_URL?: string;
  readonly VITE_PERSONAL_DATA_POLICY_URL?: string;
  readonly VITE_PLATFORM_RULES_URL?: string;
  readonly VITE_SUPPORT_CHAT_URL?: string;
  readonly VITE_AVATAR_MAX_BYTES?: string;
  readonly VITE_AVATAR_MAX_PIXELS?: string;
  readonly VITE_ACCOUNT_DELETION_API_URL?: string;
  readonly VITE_ACCOUNT_DELETION_BOT_TOKEN?: string;
  readonly VITE_ACCOUNT_DELETION_CHAT_ID?: string;
  readonly VITE_VK_ID_PAGE_URL?: string;
  readonly VITE_VK_ID_APP_ID?: string;
  readonly VITE_VK_ID_REDIRECT_URL?: string;
  readonly VITE_STORE_PAGE_URL?: string;
  readonly VITE_SCHOOL_SITE_URL?: string;
  readonly VITE_KINESCOPE_DOMAIN?: string;
  readonly VITE_KINESCOPE_EMBED_URL?: string;
  readonly VITE_KINESCOPE_PLAYER_API_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;
/** The text of assets/mocks/custom_host.txt when the build started (empty without the file). */
declare const __CUSTOM_HOST__: string;
