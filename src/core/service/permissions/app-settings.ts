import { isNativePlatform, nativePlugin } from '@/core/platform/native-platform';

const appSettingsPlugin = nativePlugin<{ open(): Promise<void> }>('ZelvanoAppSettings');

/**
 * Where the pupil changes a permission: this app's page of the system settings. A browser keeps
 * site permissions in its own settings, so there `hasSettingsPage` is false and nothing opens.
 */
export interface AppSettingsPage {
  readonly hasSettingsPage: boolean;
  openAppSettings(): Promise<void>;
}

/**
 * Opens this app's page of the system settings through the shell's own small plugin. Browsers
 * keep site permissions in their own settings, so on the web there is no page to open.
 */
export async function openAppSettings(): Promise<void> {
  if (!isNativePlatform()) return;
  await (await appSettingsPlugin()).open();
}

/** The system settings page of the app, where there is one (the app's shell, not a browser). */
export const appSettingsPage: AppSettingsPage = {
  get hasSettingsPage(): boolean {
    return isNativePlatform();
  },
  openAppSettings,
};
