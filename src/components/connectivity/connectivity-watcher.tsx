import { isValidElement, type ReactNode } from 'react';
import { useProvided } from '@/core/di/provider-context';
import { useNotifierSelect } from '@/core/di/use-notifier-select';
import { themedPath } from '@/zelvano-ui-kit/theme/themed-asset';
import { useTheme, useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import { assetUrl, FirstScreenGraphics } from '@/core/utils/first-screen-graphics';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { PlainAppBarFrame, type AppBarFrame, type AppBarFrameProps } from '@/zelvano-ui-kit/scaffold/app-bar-frame';
import { useLocalizations } from '@/l10n';
import { ConnectivityViewModelToken } from './connectivity-view-model';
import { RoundedAppBar, TappedAppBar, ThemedAppBar, TOOLBAR_HEIGHT, type ThemedAppBarProps } from '@/zelvano-ui-kit/scaffold/themed-app-bar';
import './connectivity-watcher.css';

export const OFFLINE_BANNER_HEIGHT = 36;

/** The app bar's height (56 without one), and the banner's 36 more while offline. */
export function connectivityWatcherHeight(appBarHeight: number | undefined, isOnline: boolean): number {
  return (appBarHeight ?? TOOLBAR_HEIGHT) + (isOnline ? 0 : OFFLINE_BANNER_HEIGHT);
}

type Backdrop = 'picture' | 'rounded' | 'square';

function backdropOf(appBar: ReactNode): Backdrop {
  if (!isValidElement(appBar)) return 'square';
  // Of the kit's bars only the themed one draws the picture; the rounded ones never do.
  if (appBar.type === ThemedAppBar && (appBar.props as ThemedAppBarProps).showBackgroundImage) return 'picture';
  return appBar.type === RoundedAppBar || appBar.type === TappedAppBar ? 'rounded' : 'square';
}

/** Shows the app bar, and while offline the red banner above it, both on one backdrop. */
export function ConnectivityWatcherWidget({ appBar, isOnline }: { appBar?: ReactNode; isOnline: boolean }) {
  const { colorTheme } = useTheme();
  const themeData = useThemeData();
  const texts = useLocalizations();
  const bar = <PlainAppBarFrame appBar={appBar} />;
  if (isOnline) return bar;
  const backdrop = backdropOf(appBar);
  return (
    <div
      className={classes('connectivity-watcher', backdrop === 'rounded' && 'connectivity-watcher--rounded')}
      style={{
        backgroundColor: backdrop === 'picture' ? undefined : colorToCss(colorTheme.red600),
        backgroundImage: backdrop === 'picture' ? `url(${assetUrl(themedPath(themeData, FirstScreenGraphics.backgroundImage))})` : undefined,
      }}
    >
      <p
        className={classes('connectivity-watcher__banner', textClass('headlineH14Medium'))}
        role="status"
        style={{ backgroundColor: colorToCss(colorTheme.red600), color: colorToCss(colorTheme.general.gray0) }}
      >
        {texts.noInternetConnection}
      </p>
      {bar}
    </div>
  );
}

/** The app's frame for every scaffold's app bar: the banner follows the connection flag. */
export function ConnectivityAppBarFrame({ appBar }: AppBarFrameProps) {
  // Only the flag matters here: the bar redraws when it flips, not on every notification.
  const isOnline = useNotifierSelect(useProvided(ConnectivityViewModelToken), (viewModel) => viewModel.model.isOnline);
  return <ConnectivityWatcherWidget appBar={appBar} isOnline={isOnline} />;
}

/** For the kit's `AppBarFrameContext`: every scaffold's app bar gets the banner. */
export const connectivityAppBarFrame: AppBarFrame = (appBar) => <ConnectivityAppBarFrame appBar={appBar} />;
