import { isNativePlatform } from '@/core/platform/native-platform';
import { BrowserBackBridge } from './browser-back-bridge';

/** The platform's back action, routed through the app's navigator. */
export interface SystemBackButton {
  /** `onBack` answers whether the app handled it; when not, the platform's own back applies. */
  attach(onBack: () => boolean): () => void;
  /** Shows where the pupil is, where the platform has an address bar. */
  mirror(path: string): void;
}

/** Android's back button: unhandled, it closes the app as the system would. */
class AndroidBackButton implements SystemBackButton {
  attach(onBack: () => boolean): () => void {
    let detached = false;
    let remove: (() => void) | undefined;
    void import('@capacitor/app').then(async ({ App }) => {
      const handle = await App.addListener('backButton', () => {
        if (!onBack()) void App.exitApp();
      });
      remove = () => void handle.remove();
      if (detached) remove();
    });
    return () => {
      detached = true;
      remove?.();
    };
  }

  mirror(): void {}
}

export function systemBackButton(): SystemBackButton {
  return isNativePlatform() ? new AndroidBackButton() : new BrowserBackBridge();
}
