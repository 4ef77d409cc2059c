import { isNativePlatform, loadNativePorts } from '@/core/platform/native-platform';
import { token } from '@/core/di/token';
import type { AppSettingsPage } from './app-settings';

export type PermissionAnswer = 'granted' | 'provisional' | 'denied' | 'prompt';

/** The runtime permission to show notifications, and the settings page where the pupil changes it. */
export interface INotificationPermission extends AppSettingsPage {
  isGranted(): Promise<boolean>;
  /** Asks the pupil; a grant also runs the callbacks given to `onGranted`. */
  request(): Promise<PermissionAnswer>;
  /** Registers what runs when a later request is granted (the push set-up waits for it). */
  onGranted(callback: () => void): void;
}

export const INotificationPermission = token<INotificationPermission>('INotificationPermission');

export abstract class BaseNotificationPermission implements INotificationPermission {
  private readonly grantedCallbacks: (() => void)[] = [];

  abstract readonly hasSettingsPage: boolean;
  abstract isGranted(): Promise<boolean>;
  protected abstract ask(): Promise<PermissionAnswer>;
  abstract openAppSettings(): Promise<void>;

  async request(): Promise<PermissionAnswer> {
    const answer = await this.ask();
    if (answer === 'granted' || answer === 'provisional') this.grantedCallbacks.forEach((callback) => callback());
    return answer;
  }

  onGranted(callback: () => void): void {
    this.grantedCallbacks.push(callback);
  }
}

/** The browser's Notification API; a browser without it never grants. */
export class WebNotificationPermission extends BaseNotificationPermission {
  readonly hasSettingsPage = false;

  async isGranted(): Promise<boolean> {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  protected async ask(): Promise<PermissionAnswer> {
    if (typeof Notification === 'undefined') return 'denied';
    const answer = await Notification.requestPermission();
    return answer === 'default' ? 'prompt' : answer;
  }

  /** Browsers keep site permissions in their own settings; there is no page to open. */
  async openAppSettings(): Promise<void> {}
}

export function platformNotificationPermission(): INotificationPermission {
  if (!isNativePlatform()) return new WebNotificationPermission();
  const permission = loadNativePorts().then((ports) => new ports.AndroidNotificationPermission());
  return {
    isGranted: async () => (await permission).isGranted(),
    request: async () => (await permission).request(),
    onGranted: (callback) => void permission.then((loaded) => loaded.onGranted(callback)),
    hasSettingsPage: true,
    openAppSettings: async () => (await permission).openAppSettings(),
  };
}
