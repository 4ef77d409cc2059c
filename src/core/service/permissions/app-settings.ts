import { Capacitor, registerPlugin } from '@capacitor/core';

/**
 * Opens this app's page of the system settings through the shell's own small plugin. Browsers
 * keep site permissions in their own settings, so on the web there is no page to open.
 */
export async function openAppSettings(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await registerPlugin<{ open(): Promise<void> }>('ZelvanoAppSettings').open();
}
