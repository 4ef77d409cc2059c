import { isNativePlatform, nativePlugin } from '@/core/platform/native-platform';

const appSettingsPlugin = nativePlugin<{ open(): Promise<void> }>('ZelvanoAppSettings');

/**
 * Opens this app's page of the system settings through the shell's own small plugin. Browsers
 * keep site permissions in their own settings, so on the web there is no page to open.
 */
export async function openAppSettings(): Promise<void> {
  if (!isNativePlatform()) return;
  await (await appSettingsPlugin()).open();
}

/** The system settings page of the app, where there is one (the app's shell, not a browser). */
export const appSettingsPage = {
  get hasSettingsPage(): boolean {
    return isNativePlatform();
  },
  openAppSettings,
};
