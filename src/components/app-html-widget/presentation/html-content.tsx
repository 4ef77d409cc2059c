/*
 * Turns an HTML string into drawn content by joining a controller, the theme and HtmlRenderer. The
 * controller first prepares the string and yields a text colour; the renderer then parses the
 * result, lets the controller edit that fragment, and asks the hooks for styles and replacement
 * components as it walks the elements. The context handed to those hooks carries the builders for
 * tables, formulas, pictures and mixed paragraphs. Hooks and options are memoised because the
 * renderer rebuilds its tree when a hook changes identity.
 */
import { useCallback, useEffect, useMemo, type ReactNode, type RefObject } from 'react';
import { useTheme, useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import type { TextStyle } from '@/zelvano-ui-kit/theme/text-style';
import type { NestedScrollContext, ScrollPositionController } from '../anchor-scroll';
import { ElementScrollPosition } from '../anchor-scroll-element';
import { AppHtmlController } from '../app-html-controller';
import { AppHtmlControllerHandle, type AppHtmlControllerSource, type IAppHtmlController } from '../app-html-controller-handle';
import type { HtmlComponents, HtmlTextStyle, HtmlViewContext, HtmlViewOptions, InlinePiece } from '../html-view-context';
import { AnchorProcessor } from '../processors/anchor-processor';
import { AppHtmlTable } from './app-html-table';
import { HtmlRenderer, textStyleCss, type HtmlAnchoring } from './html-renderer';
import { HtmlWidgetBuilder } from './html-widget-builder';
import { MathWidget } from './math-widget';
import { readableInk } from '@/zelvano-ui-kit/theme/contrast';
import type { DarkSurface } from './readable-colors';

/** The platform's medium body text. */
const BODY_MEDIUM: TextStyle = { fontSize: 14, fontWeight: 400 };

/** A formula element that is all its parent holds is laid out as a block; one inside text flows with it. */
function standsAlone(element: Element): boolean {
  if (element.getAttribute('display') === 'block') return true;
  const parent = element.parentNode;
  if (parent === null) return true;
  // Blank text does not count as company, so a formula with only spaces around it in a paragraph
  // is a block, while one after "x =" is inline. Any other node beside it, even an HTML comment,
  // makes it inline.
  return [...parent.childNodes].every((node) => node === element || (node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() === ''));
}

function ParagraphWithMath({
  pieces,
  style: given,
  controller,
  surface,
}: {
  pieces: readonly InlinePiece[];
  style: HtmlTextStyle;
  controller: IAppHtmlController;
  surface?: DarkSurface;
}) {
  // The controller's colour is adjusted only on a dark surface and only when one is set; this
  // paragraph replaces the original element, so the renderer's own colour check does not reach its
  // style.
  const style = surface && given.color !== undefined ? { ...given, color: readableInk(given.color, surface.background, surface.fallbacks) } : given;
  const nodes: ReactNode[] = pieces.map((piece, index) => {
    switch (piece.kind) {
      case 'text':
        // A piece that is exactly one newline stands for a line break; newlines inside longer text
        // are left to normal white-space handling.
        return piece.text === '\n' ? <br key={index} /> : piece.text;
      case 'math':
        return <MathWidget key={index} latex={piece.latex} fontSize={20} element={piece.element} controller={controller} placement="inline" />;
      case 'image':
        return (
          <span key={index} className="html-math-paragraph__image">
            {HtmlWidgetBuilder.buildImageWidget(piece.src, controller, (src) => () => void controller.goToZoomPhotoView(src), true)}
          </span>
        );
    }
  });
  return (
    <p className="html-math-paragraph" style={textStyleCss(style)}>
      {nodes}
    </p>
  );
}

/**
 * The context holds these components and the components need the context, so it is passed as a
 * getter and read only when a table or paragraph is drawn, by which time it is complete.
 */
function buildComponents(controller: IAppHtmlController, getContext: () => HtmlViewContext): HtmlComponents {
  return {
    empty: () => <span className="html-empty" />,
    table: (spec, textColor, options) => <AppHtmlTable spec={spec} controller={controller} textColor={textColor} options={options} context={getContext()} />,
    mathJax: (latex, element, block) => HtmlWidgetBuilder.buildMathJaxWidget(controller, element, latex, block),
    math: (latex, element) => (
      <MathWidget latex={latex} fontSize={20} element={element} controller={controller} placement={standsAlone(element) ? 'block' : 'inline'} />
    ),
    image: (src, onTap) => HtmlWidgetBuilder.buildImageWidget(src, controller, () => onTap),
    paragraphWithMath: (pieces, style) => <ParagraphWithMath pieces={pieces} style={style} controller={controller} surface={getContext().darkSurface} />,
  };
}

export interface HtmlContentProps extends HtmlViewOptions {
  html: string;
  controller: AppHtmlControllerSource;
  /** The view's own vertical scroll box. */
  scrollBox?: RefObject<HTMLElement | null>;
  nestedScrollContext?: NestedScrollContext;
  nestedScrollController?: ScrollPositionController;
  innerScrollController?: ScrollPositionController;
}

/**
 * A handle is realised into a controller through the factory given here; any other source is
 * already a controller and is used as it is.
 */
function realController(source: AppHtmlControllerSource): IAppHtmlController {
  return source instanceof AppHtmlControllerHandle ? source.realize((appEvent, navigation) => new AppHtmlController(appEvent, navigation)) : source;
}

/** The prepared fragment drawn with the controller's hooks; loaded only where rich content shows. */
export default function HtmlContent({
  html,
  controller: source,
  useThemeMode,
  htmlTextStyle,
  backgroundColor,
  openLinkMode,
  scrollBox,
  nestedScrollContext,
  nestedScrollController,
  innerScrollController,
}: HtmlContentProps) {
  const controller = useMemo(() => realController(source), [source]);
  // Passive effects run after layout effects, so on first mount HtmlRenderer has already reported
  // its anchors to the controller before attachAnchor is called here.
  useEffect(() => {
    // An ElementScrollPosition from the owner is bound to the scroll box directly. With no
    // controller given, a fresh position takes its place; one of another type is passed on
    // untouched and the fresh position goes unused by the anchor.
    const inner = innerScrollController instanceof ElementScrollPosition ? innerScrollController : new ElementScrollPosition();
    inner.bind(scrollBox?.current ?? null);
    controller.attachAnchor(nestedScrollContext, nestedScrollController, innerScrollController ?? inner);
    // Unbinding drops the reference to the scroll box, and the controller is disposed with the
    // view even when the owner supplied it.
    return () => {
      inner.bind(null);
      controller.dispose();
    };
    // Set up once per view: its parameters are fixed when it is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  const theme = useTheme();
  const isDark = useThemeData().brightness === 'dark';
  // The dark surface exists only in the dark theme, and its absence is what switches off the
  // colour checks further down. It follows the device theme, whether or not theme mode is on.
  const context = useMemo<HtmlViewContext>(() => {
    const value: HtmlViewContext = {
      isDark,
      themedTextColor: theme.colorTheme.gray800,
      fixedTextColor: theme.colorTheme.general.gray800,
      themedBodyStyle: theme.textTheme.textT14Regular,
      bodyMediumStyle: BODY_MEDIUM,
      darkSurface: isDark
        ? { background: backgroundColor ?? theme.colorTheme.bg, fallbacks: [theme.colorTheme.gray800, theme.colorTheme.general.gray800] }
        : undefined,
      components: buildComponents(controller, () => value),
    };
    return value;
  }, [controller, isDark, theme, backgroundColor]);
  const options = useMemo<HtmlViewOptions>(
    () => ({ useThemeMode, htmlTextStyle, backgroundColor, openLinkMode }),
    [useThemeMode, htmlTextStyle, backgroundColor, openLinkMode],
  );

  // The theme is read only in theme mode, so only then does a theme switch prepare the text again.
  const themeKey = useThemeMode && isDark;
  // The context is left out of the dependencies on purpose: a new background colour alone changes
  // the context but does not prepare the text again.
  const prepared = useMemo(
    () => controller.prepareHtml(html, context, useThemeMode),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, html, useThemeMode, themeKey],
  );
  // Dropping styles and resolving addresses work on the renderer's own parse of the fragment.
  const prepareFragment = useCallback((fragment: DocumentFragment) => controller.prepareFragment(fragment, useThemeMode), [controller, useThemeMode]);

  // The colour found during preparation feeds both hooks, so new prepared text with another colour
  // also renews them and redraws the tree.
  const { textColor } = prepared;
  const styleHook = useCallback((element: Element) => controller.customStylesBuilderExtended(element, textColor), [controller, textColor]);
  const componentHook = useCallback(
    (element: Element) => controller.customWidgetBuilder(element, context, textColor, options),
    [controller, context, textColor, options],
  );
  const onTapUrl = useCallback((url: string) => void controller.onTapUrl(url, openLinkMode), [controller, openLinkMode]);
  const onTapImage = useCallback((src: string) => void controller.goToZoomPhotoView(src), [controller]);
  // Giving this object is what turns h2 headings into anchors. It is memoised because a new one
  // would make the renderer walk the fragment and report every anchor again.
  const anchoring = useMemo<HtmlAnchoring>(
    () => ({ slugify: AnchorProcessor.slugify, onAnchorFound: (id, key) => controller.onAnchorFound(id, key) }),
    [controller],
  );
  const textStyle = useMemo(() => controller.getTextStyle(context, htmlTextStyle, useThemeMode), [controller, context, htmlTextStyle, useThemeMode]);

  return (
    <HtmlRenderer
      html={prepared.html}
      prepareFragment={prepareFragment}
      textStyle={textStyle}
      styleHook={styleHook}
      componentHook={componentHook}
      onTapUrl={onTapUrl}
      onTapImage={onTapImage}
      anchoring={anchoring}
      darkSurface={context.darkSurface}
    />
  );
}
