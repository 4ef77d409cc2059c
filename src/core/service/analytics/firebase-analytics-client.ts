import { isNativePlatform, loadNativePorts } from '@/core/platform/native-platform';

/** The analytics SDK of the cloud messaging vendor; the app logs only push receipts to it. */
export interface FirebaseAnalytics {
  logEvent(name: string, parameters: Readonly<Record<string, unknown>>): Promise<void>;
}

export const PUSH_RECEIVE_EVENT = 'push_receive';

/** Logs the one event "push_receive"; the SDK instance is taken when needed. */
export class FirebaseAnalyticsClient {
  constructor(private readonly instance: () => FirebaseAnalytics) {}

  logEvent(parameters: Readonly<Record<string, unknown>>): Promise<void> {
    return this.instance().logEvent(PUSH_RECEIVE_EVENT, parameters);
  }
}

/** The browser has no such SDK: an event goes to the given sink (the log console in demo builds) or nowhere. */
export class WebFirebaseAnalytics implements FirebaseAnalytics {
  constructor(private readonly record?: (line: string) => void) {}

  async logEvent(name: string, parameters: Readonly<Record<string, unknown>>): Promise<void> {
    this.record?.(`Analytics event ${name} ${JSON.stringify(parameters)}`);
  }
}

export function platformFirebaseAnalytics(record?: (line: string) => void): FirebaseAnalytics {
  if (!isNativePlatform()) return new WebFirebaseAnalytics(record);
  const analytics = loadNativePorts().then((ports) => new ports.NativeFirebaseAnalytics());
  return { logEvent: async (name, parameters) => (await analytics).logEvent(name, parameters) };
}
