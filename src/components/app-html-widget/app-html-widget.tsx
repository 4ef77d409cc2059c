import { Suspense, useRef } from 'react';
import { retryableLazy } from '@/core/navigation/page-load-boundary';
import { colorToCss, type Color } from '@/zelvano-ui-kit/theme/color';
import type { LaunchMode } from '@/core/service/launch-url/url-launcher';
import type { NestedScrollContext, ScrollPositionController } from './anchor-scroll';
import type { AppHtmlControllerSource } from './app-html-controller-handle';
import type { HtmlTextStyle } from './html-view-context';
import { HtmlProgressIndicator } from './presentation/html-progress-indicator';
import './app-html-widget.css';

// The renderer brings the controller, the maths, the sanitiser and the typesetter: they load with
// the first rich view shown.
const HtmlContent = retryableLazy(() => import('./presentation/html-content'));

export interface AppHtmlWidgetProps {
  html: string;
  controller: AppHtmlControllerSource;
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
        scrollBox={scrollRef}
        nestedScrollContext={nestedScrollContext}
        nestedScrollController={nestedScrollController}
        innerScrollController={innerScrollController}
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
