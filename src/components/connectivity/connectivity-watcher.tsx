import { isValidElement, type ReactNode } from 'react';
import { AppThemeData } from '@/core/extensions/theme/app-theme-data';
import { useTheme, useThemeData } from '@/core/extensions/theme/theme-context';
import { assetUrl } from '@/core/utils/graphics-asset';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import {
  RoundedAppBar,
  TappedAppBar,
  ThemedAppBar,
  TOOLBAR_HEIGHT,
  type ThemedAppBarProps,
} from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import './connectivity-watcher.css';

export const OFFLINE_BANNER_HEIGHT = 36;

/** The app bar's height (56 without one), and the banner's 36 more while offline. */
export function connectivityWatcherHeight(appBarHeight: number | undefined, isOnline: boolean): number {
  return (appBarHeight ?? TOOLBAR_HEIGHT) + (isOnline ? 0 : OFFLINE_BANNER_HEIGHT);
}

type Backdrop = 'picture' | 'rounded' | 'square';

function backdropOf(appBar: ReactNode): Backdrop {
  if (!isValidElement(appBar)) return 'square';
  if (appBar.type === RoundedAppBar || appBar.type === TappedAppBar) return 'rounded';
  if (appBar.type === ThemedAppBar && (appBar.props as ThemedAppBarProps).showBackgroundImage) return 'picture';
  return 'square';
}

/** Shows the app bar, and while offline the red banner under it. */
export function ConnectivityWatcherWidget({ appBar, isOnline }: { appBar?: ReactNode; isOnline: boolean }) {
  const { colorTheme } = useTheme();
  const themeData = useThemeData();
  // Without an app bar the frame still keeps the bar's 56 for it.
  const bar = appBar ?? <div style={{ height: TOOLBAR_HEIGHT }} />;
  if (isOnline) return bar;
  const backdrop = backdropOf(appBar);
  return (
    <div
      className={classes('connectivity-watcher', backdrop === 'rounded' && 'connectivity-watcher--rounded')}
      style={{
        backgroundColor: backdrop === 'picture' ? undefined : colorToCss(colorTheme.red600),
        backgroundImage:
          backdrop === 'picture' ? `url(${assetUrl(AppThemeData.assets(themeData).backgroundImage)})` : undefined,
      }}
    >
      {bar}
      <p
        className={classes('connectivity-watcher__banner', textClass('headlineH14Medium'))}
        role="status"
        style={{ backgroundColor: colorToCss(colorTheme.red600), color: colorToCss(colorTheme.general.gray0) }}
      >
        Нет соединения с интернетом
      </p>
    </div>
  );
}
