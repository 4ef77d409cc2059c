/** What the app needs of the error-report SDK; the web build loads the real one only with a DSN. */
export interface SentryOptions {
  dsn: string;
  environment: 'prod';
  sampleRate: number;
  tracesSampleRate: number;
  profilesSampleRate: number;
  /** Off: reports carry no user, cookies, headers or bodies. */
  sendDefaultPii: boolean;
  /** Off: a screenshot can show the pupil's name, phone and answers. */
  attachScreenshot: boolean;
  reportSilentErrors: boolean;
  connectionTimeoutMs: number;
  readTimeoutMs: number;
}

export interface SentryBreadcrumb {
  type?: string;
  category?: string;
  message?: string;
  data?: { [key: string]: unknown };
}

export interface ISentrySdk {
  /** Starts loading the SDK's code ahead of `init`; nothing without a DSN. */
  preload?(dsn: string): void;
  init(options: SentryOptions): Promise<void>;
  captureException(error: unknown, stackTrace: string | undefined): Promise<void>;
  addBreadcrumb(breadcrumb: SentryBreadcrumb): void;
}

export function sentryOptions(dsn: string): SentryOptions {
  return {
    dsn,
    environment: 'prod',
    sampleRate: 1.0,
    tracesSampleRate: 0.1,
    profilesSampleRate: 0.1,
    sendDefaultPii: false,
    attachScreenshot: false,
    reportSilentErrors: true,
    connectionTimeoutMs: 5000,
    readTimeoutMs: 5000,
  };
}
