import { lazy, Suspense, useEffect, useRef } from 'react';
import { colorToCss, type Color } from '@/zelvano-ui-kit/theme/color';
import type { LaunchMode } from '@/core/service/launch-url/url-launcher';
import type { NestedScrollContext, ScrollPositionController } from './anchor-scroll';
import { ElementScrollPosition } from './anchor-scroll-element';
import type { IAppHtmlController } from './app-html-controller';
import type { HtmlTextStyle } from './html-view-context';
import { HtmlProgressIndicator } from './presentation/html-progress-indicator';
import './app-html-widget.css';

// The renderer brings the sanitiser and the typesetter: they load with the first rich view shown.
const HtmlContent = lazy(() => import('./presentation/html-content'));

export interface AppHtmlWidgetProps {
  html: string;
  controller: IAppHtmlController;
  htmlTextStyle?: HtmlTextStyle;
  openLinkMode?: LaunchMode;
  backgroundColor?: Color;
  useThemeMode: boolean;
  showLoader?: boolean;
  nestedScrollContext?: NestedScrollContext;
  nestedScrollController?: ScrollPositionController;
  /** When it is an `ElementScrollPosition`, it is bound to this view's own scroll box. */
  innerScrollController?: ScrollPositionController;
}

/** A server HTML fragment with formulas, tables, pictures and heading anchors, as a vertical view. */
export function AppHtmlWidget({
  html,
  controller,
  htmlTextStyle,
  openLinkMode,
  backgroundColor,
  useThemeMode,
  showLoader = false,
  nestedScrollContext,
  nestedScrollController,
  innerScrollController,
}: AppHtmlWidgetProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const inner = innerScrollController instanceof ElementScrollPosition ? innerScrollController : new ElementScrollPosition();
    inner.bind(scrollRef.current);
    controller.attachAnchor(nestedScrollContext, nestedScrollController, innerScrollController ?? inner);
    return () => {
      inner.bind(null);
      controller.dispose();
    };
    // Set up once per view, as the view's parameters are fixed at construction.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  if (html === '') return <div className="app-html-widget app-html-widget--empty" ref={scrollRef} />;
  const content = (
    <Suspense fallback={showLoader ? <HtmlProgressIndicator /> : <div />}>
      <HtmlContent
        html={html}
        controller={controller}
        useThemeMode={useThemeMode}
        htmlTextStyle={htmlTextStyle}
        backgroundColor={backgroundColor}
        openLinkMode={openLinkMode}
      />
    </Suspense>
  );
  return (
    <div className="app-html-widget" ref={scrollRef}>
      {backgroundColor === undefined ? (
        content
      ) : (
        <div className="app-html-widget__box" style={{ backgroundColor: colorToCss(backgroundColor) }}>
          {content}
        </div>
      )}
    </div>
  );
}
