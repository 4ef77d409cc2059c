// The Android shell's ports, in one chunk that only the shell loads (through `loadNativePorts`).
import { Subject } from 'rxjs';
import type { IncomingLinks } from '@/core/deeplinks/incoming-links';
import type { FirebaseAnalytics } from '@/core/service/analytics/firebase-analytics-client';
import type { HapticsPort, VibrationPattern } from '@/core/service/haptics/haptics-port';
import { openAppSettings } from '@/core/service/permissions/app-settings';
import { BaseNotificationPermission, type PermissionAnswer } from '@/core/service/permissions/notification-permission';
import type { AppMetricaPushPort } from '@/core/service/push-notifications/app-metrica-push-service';
import { nativePlugin } from './native-platform';

export { CapacitorConnectivityPort } from '@/core/service/connectivity/capacitor-connectivity-port';

/** Capacitor's haptics vibrate for a duration at a time: each vibration of the pattern is one call. */
export class CapacitorHapticsPort implements HapticsPort {
  private timers: ReturnType<typeof setTimeout>[] = [];

  vibrate({ duration, pattern }: VibrationPattern): void {
    this.cancel();
    if (pattern.length === 0) {
      void this.buzz(duration);
      return;
    }
    let at = 0;
    pattern.forEach((duration, index) => {
      if (index % 2 === 1 && duration > 0) {
        this.timers.push(setTimeout(() => void this.buzz(duration), at));
      }
      at += duration;
    });
  }

  cancel(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers = [];
  }

  private async buzz(duration: number): Promise<void> {
    try {
      const { Haptics } = await import('@capacitor/haptics');
      await Haptics.vibrate({ duration });
    } catch {
      // A phone without a vibrator simply stays still.
    }
  }
}

export class AndroidNotificationPermission extends BaseNotificationPermission {
  readonly hasSettingsPage = true;

  async isGranted(): Promise<boolean> {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    return (await LocalNotifications.checkPermissions()).display === 'granted';
  }

  protected async ask(): Promise<PermissionAnswer> {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    const { display } = await LocalNotifications.requestPermissions();
    return display === 'prompt-with-rationale' ? 'prompt' : display;
  }

  /** The shell's own small plugin opens the app's page of the system settings. */
  openAppSettings(): Promise<void> {
    return openAppSettings();
  }
}

/** Android: app links and the app's scheme through Capacitor's App plugin. */
export class CapacitorIncomingLinks implements IncomingLinks {
  private readonly subject = new Subject<string>();
  readonly links = this.subject.asObservable();

  constructor() {
    void import('@capacitor/app').then(({ App }) => App.addListener('appUrlOpen', ({ url }) => this.subject.next(url)));
  }

  async getLaunchLink(): Promise<string | undefined> {
    const { App } = await import('@capacitor/app');
    return (await App.getLaunchUrl())?.url;
  }
}

interface NativeFirebaseAnalyticsPlugin {
  logEvent(options: { name: string; parameters: Readonly<Record<string, unknown>> }): Promise<void>;
}

/** Android: the shell's small plugin over the vendor's SDK. */
export class NativeFirebaseAnalytics implements FirebaseAnalytics {
  private readonly plugin = nativePlugin<NativeFirebaseAnalyticsPlugin>('ZelvanoFirebaseAnalytics');

  async logEvent(name: string, parameters: Readonly<Record<string, unknown>>): Promise<void> {
    await (await this.plugin()).logEvent({ name, parameters });
  }
}

interface NativeAppMetricaPlugin {
  activate(options: { apiKey: string }): Promise<void>;
  activatePush(): Promise<void>;
}

/** Android: the shell's small plugin over the vendor's SDK. */
export function nativeAppMetricaPushPort(): AppMetricaPushPort {
  const plugin = nativePlugin<NativeAppMetricaPlugin>('ZelvanoAppMetrica');
  return { activate: async (apiKey) => (await plugin()).activate({ apiKey }), activatePush: async () => (await plugin()).activatePush() };
}
