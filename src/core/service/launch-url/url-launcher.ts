export type LaunchMode = 'externalApplication' | 'inAppBrowserView' | 'platformDefault';

/** The platform's URL launching. */
export interface UrlLauncherPort {
  canLaunch(url: URL): Promise<boolean>;
  launch(url: URL, mode: LaunchMode): Promise<boolean>;
}

const LAUNCHABLE = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/**
 * Outside pages open in a new browsing context (the Android shell hands them to the system
 * browser); the in-app view goes through the Browser plugin.
 */
export const webUrlLauncher: UrlLauncherPort = {
  async canLaunch(url) {
    return LAUNCHABLE.has(url.protocol);
  },
  async launch(url, mode) {
    if (mode === 'inAppBrowserView') {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url: url.href });
      return true;
    }
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  },
};
