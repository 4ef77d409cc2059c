import type { SystemUiOverlayStyle } from '@/zelvano-ui-kit/theme/theme-extensions/widget-extensions/system-theme-extension';

/** The platform's status and navigation bars. */
export interface SystemChrome {
  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void;
}

/** A browser has no system bars of its own; the page only records the style it asks for. */
export const webSystemChrome: SystemChrome = {
  setSystemUIOverlayStyle(style) {
    const root = document.documentElement.dataset;
    if (style.statusBarIconBrightness) root.statusBarIcons = style.statusBarIconBrightness;
    if (style.systemNavigationBarIconBrightness) root.navigationBarIcons = style.systemNavigationBarIconBrightness;
  },
};

let current: SystemChrome = webSystemChrome;

export const SystemChromeHost = {
  get chrome(): SystemChrome {
    return current;
  },
  /** The app shell installs the device's implementation at start. */
  install(chrome: SystemChrome): void {
    current = chrome;
  },
};
