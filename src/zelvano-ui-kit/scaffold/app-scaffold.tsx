/*
 * Stacks a page from its app bar, its body over an optional background image, and its bottom bar,
 * and applies the system bar style. Scrolling inside the body sets one flag, which goes to the app
 * bar through ScrolledUnderContext, so the bar can react without knowing which element scrolls.
 */
import { use, useEffect, useState, type ReactNode, type UIEvent } from 'react';
import { themedPath } from '@/zelvano-ui-kit/theme/themed-asset';
import { useTheme, useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import { assetUrl, FirstScreenGraphics } from '@/core/utils/first-screen-graphics';
import { colorToCss, type Color } from '@/zelvano-ui-kit/theme/color';
import { classes } from '@/zelvano-ui-kit/theme/kit-style';
import type { SystemUiOverlayStyle } from '@/zelvano-ui-kit/theme/theme-extensions/widget-extensions/system-theme-extension';
import { AppBarFrameContext } from './app-bar-frame';
import { MainLandmark } from './main-landmark';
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

/** The page frame of every screen; its app bar goes through the app's `AppBarFrameContext`. */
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
  // Called only when showAppBar is true. It then runs even with no appBar given, and the default
  // frame answers that by keeping the bar's height free.
  const frameAppBar = use(AppBarFrameContext);
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const overlayStyle = systemOverlayStyle ?? theme.widgetTheme.systemTheme.current;

  // Runs after the render is committed, and again only when the style is a different object, so
  // callers should pass a stable one. Nothing is restored on unmount: the style stays until
  // something sets another.
  useEffect(() => {
    SystemChromeHost.chrome.setSystemUIOverlayStyle(overlayStyle);
  }, [overlayStyle]);

  // Listens in the capture phase because scroll events don't bubble, and the scrolling element may
  // lie deep inside the body. The target is the element that moved, not the landmark. Setting the
  // same boolean again changes nothing, so long scrolls don't redraw the page on each event.
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const target = event.target as HTMLElement;
    setScrolledUnder(target.scrollTop > 0);
  };

  return (
    <div
      className={classes('app-scaffold', !resizeToAvoidBottomInset && 'app-scaffold--keeps-height')}
      style={{ backgroundColor: colorToCss(backgroundColor ?? theme.colorTheme.bgGrid) }}
    >
      <ScrolledUnderContext value={scrolledUnder}>{showAppBar && frameAppBar(appBar)}</ScrolledUnderContext>
      <div className="app-scaffold__stack">
        {showBackgroundImage && (
          <img className="app-scaffold__background" src={assetUrl(themedPath(themeData, FirstScreenGraphics.backgroundImage))} alt="" aria-hidden="true" />
        )}
        <MainLandmark className="app-scaffold__body" onScrollCapture={onScroll}>
          {body}
        </MainLandmark>
      </div>
      {bottomNavigationBar}
    </div>
  );
}
