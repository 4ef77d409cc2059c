import { token } from '@/core/di/token';
import { ChangeNotifier } from '@/core/utils/change-notifier';
import type { AppSettingsPage } from '@/core/service/permissions/app-settings';
import type { INotificationPermission } from '@/core/service/permissions/notification-permission';

/** Holds whether notifications are allowed; absent until the permission is first read. */
export class PermissionStatusHolder extends ChangeNotifier {
  private current: boolean | undefined;

  get value(): boolean | undefined {
    return this.current;
  }

  set value(value: boolean | undefined) {
    if (this.current === value) return;
    this.current = value;
    this.notifyListeners();
  }
}

export interface PermissionDialogs {
  /** Explains how to withdraw the permission in the system settings. */
  showDisableDialog(): Promise<void>;
  /** Asks the pupil to allow notifications in the system settings. */
  showEnableDialog(): Promise<void>;
}

/** Also the settings page where the pupil changes the permission, where the platform has one. */
export interface INotificationSwitcherController extends AppSettingsPage {
  readonly isEnabledNotifications: PermissionStatusHolder;
  updatePermissionStatus(granted: boolean): boolean;
  checkPermissionStatus(): Promise<boolean>;
  requestPermissions(): Promise<void>;
  onSwitcherChanged(value: boolean, dialogs: PermissionDialogs): Promise<void>;
  dispose(): void;
}

export const INotificationSwitcherController = token<INotificationSwitcherController>('INotificationSwitcherController');

/** The switch mirrors the permission; it never turns notifications on or off by itself. */
export class NotificationSwitcherController implements INotificationSwitcherController {
  private holder: PermissionStatusHolder | undefined;

  constructor(private readonly permission: INotificationPermission) {}

  get isEnabledNotifications(): PermissionStatusHolder {
    this.holder ??= new PermissionStatusHolder();
    return this.holder;
  }

  updatePermissionStatus(granted: boolean): boolean {
    if (this.holder) this.holder.value = granted;
    return granted;
  }

  async checkPermissionStatus(): Promise<boolean> {
    if (this.holder) this.holder.value = await this.permission.isGranted();
    return this.holder?.value ?? false;
  }

  async requestPermissions(): Promise<void> {
    await this.permission.request();
  }

  get hasSettingsPage(): boolean {
    return this.permission.hasSettingsPage;
  }

  openAppSettings(): Promise<void> {
    return this.permission.openAppSettings();
  }

  async onSwitcherChanged(value: boolean, dialogs: PermissionDialogs): Promise<void> {
    if (!value) {
      await dialogs.showDisableDialog();
      return;
    }
    await this.requestPermissions();
    if (!(await this.checkPermissionStatus())) await dialogs.showEnableDialog();
  }

  dispose(): void {
    this.holder?.dispose();
    this.holder = undefined;
  }
}
