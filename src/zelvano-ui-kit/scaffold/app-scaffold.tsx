import { useEffect, useState, type ReactNode, type UIEvent } from 'react';
import { ConnectivityViewModelToken } from '@/components/connectivity/connectivity-view-model';
import { ConnectivityWatcherWidget } from '@/components/connectivity/connectivity-watcher';
import { useProvided } from '@/core/di/provider-context';
import { useNotifierSelect } from '@/core/di/use-notifier-select';
import { AppThemeData } from '@/core/extensions/theme/app-theme-data';
import { useTheme, useThemeData } from '@/core/extensions/theme/theme-context';
import { assetUrl } from '@/core/utils/graphics-asset';
import { colorToCss, type Color } from '@/zelvano-ui-kit/theme/color';
import { classes } from '@/zelvano-ui-kit/theme/kit-style';
import type { SystemUiOverlayStyle } from '@/zelvano-ui-kit/theme/theme-extensions/widget-extensions/system-theme-extension';
import { SystemChromeHost } from './system-chrome';
import { ScrolledUnderContext } from './themed-app-bar';
import './scaffold.css';

export interface AppScaffoldProps {
  body: ReactNode;
  appBar?: ReactNode;
  bottomNavigationBar?: ReactNode;
  backgroundColor?: Color;
  systemOverlayStyle?: SystemUiOverlayStyle;
  /** The body shrinks when the keyboard opens. */
  resizeToAvoidBottomInset?: boolean;
  showBackgroundImage?: boolean;
  /** Without it no app bar is shown, even when one is given. */
  showAppBar?: boolean;
}

/** The page frame of every screen, with the offline banner under its app bar. */
export function AppScaffold({
  body,
  appBar,
  bottomNavigationBar,
  backgroundColor,
  systemOverlayStyle,
  resizeToAvoidBottomInset = true,
  showBackgroundImage = false,
  showAppBar = false,
}: AppScaffoldProps) {
  const theme = useTheme();
  const themeData = useThemeData();
  // Only the flag matters here: the frame redraws when it flips, not on every notification.
  const isOnline = useNotifierSelect(useProvided(ConnectivityViewModelToken), (viewModel) => viewModel.isConnected);
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const overlayStyle = systemOverlayStyle ?? theme.widgetTheme.systemTheme.current;

  useEffect(() => {
    SystemChromeHost.chrome.setSystemUIOverlayStyle(overlayStyle);
  }, [overlayStyle]);

  const onScroll = (event: UIEvent<HTMLElement>) => {
    const target = event.target as HTMLElement;
    setScrolledUnder(target.scrollTop > 0);
  };

  return (
    <div
      className={classes('app-scaffold', !resizeToAvoidBottomInset && 'app-scaffold--keeps-height')}
      style={{ backgroundColor: colorToCss(backgroundColor ?? theme.colorTheme.bgGrid) }}
    >
      <ScrolledUnderContext value={scrolledUnder}>
        {showAppBar && <ConnectivityWatcherWidget appBar={appBar} isOnline={isOnline} />}
      </ScrolledUnderContext>
      <div className="app-scaffold__stack">
        {showBackgroundImage && (
          <img
            className="app-scaffold__background"
            src={assetUrl(AppThemeData.assets(themeData).backgroundImage)}
            alt=""
            aria-hidden="true"
          />
        )}
        <main className="app-scaffold__body" onScrollCapture={onScroll}>
          {body}
        </main>
      </div>
      {bottomNavigationBar}
    </div>
  );
}
