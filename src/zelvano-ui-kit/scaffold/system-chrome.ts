import { alphaBlend, alphaOf, colorToCss, withOpacity, type Color } from '@/zelvano-ui-kit/theme/color';
import type { SystemUiOverlayStyle } from '@/zelvano-ui-kit/theme/theme-extensions/widget-extensions/system-theme-extension';

/** The platform's status and navigation bars. */
export interface SystemChrome {
  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void;
}

/**
 * The browser's own bar takes the page's `theme-color`. The page ships one per system theme for
 * the first paint; from the first style on, a single one follows the app's theme.
 */
function themeColorMeta(): HTMLMetaElement {
  const metas = [...document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')];
  const single = metas.find((meta) => !meta.hasAttribute('media'));
  if (single && metas.length === 1) return single;
  metas.forEach((meta) => meta.remove());
  const meta = document.createElement('meta');
  meta.name = 'theme-color';
  document.head.append(meta);
  return meta;
}

/** A browser has no system bars of its own: the page records the style, and its bar colour becomes the theme colour. */
export function createWebSystemChrome(): SystemChrome {
  // A see-through bar colour (the darkening behind a dialog) lies over the page's own bar colour.
  let pageBarColor: Color | undefined;
  return {
    setSystemUIOverlayStyle(style) {
      const root = document.documentElement.dataset;
      if (style.statusBarIconBrightness) root.statusBarIcons = style.statusBarIconBrightness;
      if (style.systemNavigationBarIconBrightness) root.navigationBarIcons = style.systemNavigationBarIconBrightness;
      const color = style.systemNavigationBarColor;
      if (color === undefined) return;
      if (alphaOf(color) === 0xff) pageBarColor = color;
      const shown = pageBarColor === undefined ? withOpacity(color, 1) : alphaBlend(color, pageBarColor);
      themeColorMeta().content = colorToCss(shown);
    },
  };
}

export const webSystemChrome: SystemChrome = createWebSystemChrome();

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
