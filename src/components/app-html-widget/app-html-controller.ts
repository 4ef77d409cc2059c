/*
 * Turns server HTML fragments into what the renderer can draw and handles what the reader does
 * with them. A fragment is first prepared as a string or DOM tree, then each element passes
 * through the style and component hooks, which yield CSS declarations or React nodes. Link taps
 * either open an address through the injected opener or scroll to a heading found in a shared map
 * of anchor keys, which works only after a scroll model has been attached. The scroll hint keeps
 * one state object per animation, so a cancel is seen by calls still waiting on a timer. Errors
 * caught along the way are reported and replaced by a harmless result such as an empty string or
 * false.
 */
import type { ReactNode } from 'react';
import type { IAppEvent } from '@/core/logger/app-event';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { INavigationService } from '@/core/navigation/navigation-service';
import { LaunchUrlService } from '@/core/service/launch-url/launch-url-service';
import type { LaunchMode } from '@/core/service/launch-url/url-launcher';
import { BuildSettings } from '@/core/utils/build-settings';
import { ZoomPhotoViewPageArguments } from '@/components/photo-view/navigation/zoom-photo-view-page-arguments';
import type { AnchorKey } from './anchor-scroll';
import { ensureVisible, nextFrame, type HtmlAnchorModel, type NestedScrollContext, type ScrollPositionController } from './anchor-scroll';
import type { CssDeclarations, IAppHtmlController, PreparedHtml, UrlOpener } from './app-html-controller-handle';
import type { HtmlTextStyle, HtmlViewContext, HtmlViewOptions, InlinePiece } from './html-view-context';
import { reportFailure } from './math/error-sink';
import { LaTeXPostProcessor } from './math/latex-post-processor';
import { MathJaxProcessor } from './math/math-jax-processor';
import { MathMLConverter } from './math/mathml-converter';
import { TextProcessor } from './math/text-processor';
import { AnchorProcessor } from './processors/anchor-processor';
import { isSvgAddress, removeStylesIn, resolveRelativeAddresses, resolveRelativeAddressesIn } from './processors/html-addresses';
import { HtmlTableProcessor } from './processors/html-table-processor';
import {
  easeInOut,
  HINT_CYCLES,
  HINT_DISTANCE,
  HINT_PAUSE_MS,
  type AnimationState,
  type HintAnimationController,
  type HintAnimationStatus,
  type HintScrollController,
} from './scroll-hint';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Schemes a tapped link is never opened with (an image data address is left to the launcher). */
function isRefusedLink(url: string): boolean {
  // URL parsers drop tabs and line breaks inside an address and ignore case in the scheme, so the
  // prefix test must run on the same reduced form. For example, "Java", a line break and
  // "Script:x" becomes "javascript:x" and is refused.
  const address = url
    .trim()
    .toLowerCase()
    .replace(/[\t\n\r]/g, '');
  return address.startsWith('javascript:') || address.startsWith('vbscript:') || (address.startsWith('data:') && !address.startsWith('data:image/'));
}

/**
 * Keyed by lower-case local name. The same object is handed out for every element of that name, so
 * a receiver that changed one would change the style of later elements too.
 */
const STYLE_HOOK: Record<string, CssDeclarations> = {
  sub: { 'font-size': '0.8em', 'vertical-align': 'sub', 'line-height': '1' },
  sup: { 'font-size': '0.8em', 'vertical-align': 'super', 'line-height': '1' },
  'math-tex': { display: 'inline', 'vertical-align': 'middle', 'line-height': '1', margin: '0', padding: '0' },
  div: { 'text-align': 'left' },
  p: { 'text-align': 'left', display: 'block', margin: '0 0 8px 0', 'line-height': '1.4' },
  ul: { 'padding-left': '20px', margin: '0 0 8px 0' },
  li: { margin: '0 0 6px 0', 'line-height': '1.4' },
  tr: { width: '100%' },
  img: { display: 'block', margin: '0 auto', 'max-width': '100%', width: '100%', height: 'auto' },
};

/**
 * One for the app: prepares fragments, supplies the renderer's style and component hooks, opens
 * links and the photo view, scrolls to heading anchors and runs the formula scroll hint.
 */
export class AppHtmlController implements IAppHtmlController {
  /**
   * Undefined until attachAnchor runs; before that scrollToAnchor finishes without moving
   * anything.
   */
  anchorModel: HtmlAnchorModel | undefined;
  isScrolling = false;
  /**
   * Holds just the latest name asked for while a scroll runs; a newer request overwrites it.
   */
  pendingAnchor: string | undefined;
  private readonly anchorKeys = new Map<string, AnchorKey>();
  /**
   * Keyed by the identity of the animation object. A cancelled entry stays cancelled until the map
   * is cleared.
   */
  private readonly animationStates = new Map<HintAnimationController, AnimationState>();

  constructor(
    readonly appEvent: IAppEvent,
    readonly navigationService: INavigationService,
    private readonly siteUrl: string = BuildSettings.siteUrl,
    private readonly openUrl: UrlOpener = (url, mode) => LaunchUrlService.openUrl(url, mode === undefined ? {} : { mode }),
  ) {}

  private report(prefix: string, error: unknown): void {
    reportFailure(this.appEvent, prefix, error);
  }

  /**
   * Styles are cleaned before the formula placeholders go in, so the cleaner never sees the
   * injected markup. White is chosen only when theme mode is on and the context is dark; a dark
   * context with theme mode off still gets black. On failure the input comes back untouched with
   * black text.
   */
  prepareHtml(html: string, context: HtmlViewContext, useThemeMode: boolean): PreparedHtml {
    try {
      const textColor = useThemeMode && context.isDark ? '#FFFFFF' : '#000000';
      return { html: MathJaxProcessor.injectLatexPlaceholders(TextProcessor.cleanHtmlFromStyles(html)), textColor };
    } catch (error) {
      this.report('AppHtmlController.prepareHtml: Ошибка при подготовке HTML - ', error);
      return { html, textColor: '#000000' };
    }
  }

  /**
   * The string is parsed as a whole document and read back from its body, so the markup returns as
   * the parser rebuilt it, for instance with an unclosed paragraph closed.
   */
  cleanedHtmlFromStyles(prepared: string): string {
    try {
      const document = new DOMParser().parseFromString(prepared, 'text/html');
      removeStylesIn(document);
      return document.body === null ? prepared : document.body.innerHTML;
    } catch (error) {
      this.report('AppHtmlController.cleanedHtmlFromStyles: ', error);
      return prepared;
    }
  }

  parseHosts(html: string): string {
    return resolveRelativeAddresses(html, this.siteUrl);
  }

  /**
   * Changes the tree in place. Style removal has its own catch, so a failure there is reported and
   * the relative addresses are still resolved.
   */
  prepareFragment(root: ParentNode, useThemeMode: boolean): void {
    if (useThemeMode) {
      try {
        removeStylesIn(root);
      } catch (error) {
        this.report('AppHtmlController.cleanedHtmlFromStyles: ', error);
      }
    }
    resolveRelativeAddressesIn(root, this.siteUrl);
  }

  /**
   * The base style is spread first so that the font family and colour set here win over its own. A
   * caller's style takes precedence over both context styles, and useThemeMode then decides only
   * the colour; without a caller's style it also picks which context style is the base.
   */
  getTextStyle(context: HtmlViewContext, style: HtmlTextStyle | undefined, useThemeMode: boolean): HtmlTextStyle {
    const color = useThemeMode ? context.themedTextColor : context.fixedTextColor;
    if (style !== undefined) return { ...style, fontFamily: 'Roboto', color, decorationColor: color };
    if (useThemeMode) return { ...context.themedBodyStyle, fontFamily: 'Roboto', color };
    return { ...context.bodyMediumStyle, fontFamily: 'Roboto', color: context.fixedTextColor, decorationColor: context.fixedTextColor };
  }

  customStylesBuilderExtended(element: Element, textColor: string): CssDeclarations | undefined {
    return this.customStylesBuilder(element, textColor);
  }

  /**
   * Table and cell borders are built per call because they carry the text colour; other names come
   * from the fixed table, and a name missing there gives undefined, meaning no extra declarations.
   */
  customStylesBuilder(element: Element, textColor: string): CssDeclarations | undefined {
    const name = element.localName;
    if (name === 'table') return { width: '100%', 'max-width': '100%', 'border-collapse': 'collapse', border: `1px solid ${textColor}` };
    if (name === 'th' || name === 'td') {
      return {
        border: `1px solid ${textColor}`,
        padding: '4px',
        'text-align': 'center',
        'word-break': 'break-word',
        'overflow-wrap': 'anywhere',
        'font-size': '14px',
      };
    }
    return STYLE_HOOK[name];
  }

  /**
   * The order of checks matters: a paragraph holding MathML is taken whole before the formula
   * check, so its formulas become pieces of one line instead of separate components. Undefined
   * means that no component was chosen for the element.
   */
  customWidgetBuilder(element: Element, context: HtmlViewContext, textColor: string, options: HtmlViewOptions): ReactNode | undefined {
    const { components } = context;
    try {
      if (HtmlTableProcessor.isTable(element)) {
        const spec = HtmlTableProcessor.parse(element, textColor);
        // A table parsed to zero columns gets no table component and goes on to the checks below.
        if (spec.columnCount > 0) return components.table(spec, textColor, options);
      }
      // If building the line fails, the error is reported and the paragraph falls through to the
      // remaining checks instead of ending the method.
      if (element.localName === 'p' && element.querySelector('math') !== null) {
        try {
          return components.paragraphWithMath(this.inlinePieces(element), this.getTextStyle(context, options.htmlTextStyle, options.useThemeMode));
        } catch (error) {
          this.report('AppHtmlController.customWidgetBuilder: Ошибка при создании параграфа с формулами: ', error);
        }
      }
      if (element.localName === 'math-tex') {
        // The TeX source travels in the data-latex attribute. A missing attribute is treated like
        // an empty one and draws the empty component.
        const latex = element.getAttribute('data-latex') ?? '';
        if (latex === '') return components.empty();
        return components.mathJax(latex, element, element.getAttribute('display') === 'block');
      }
      if (MathMLConverter.isMathMLElement(element, this.appEvent)) {
        try {
          const latex = this.createLatex(element);
          // createLatex answers a failed conversion with an empty string, so such a formula draws
          // the empty component too.
          return latex === '' ? components.empty() : components.math(latex, element);
        } catch (error) {
          this.report('AppHtmlController.customWidgetBuilder: Ошибка при создании MathML виджета: ', error);
          return components.empty();
        }
      }
      if (element.localName === 'img' && element.hasAttribute('src')) {
        const src = element.getAttribute('src') ?? '';
        // The promise can be left unawaited because goToZoomPhotoView catches and reports a failed
        // navigation itself.
        return components.image(src, () => void this.goToZoomPhotoView(src));
      }
      return undefined;
    } catch (error) {
      this.report('AppHtmlController.customWidgetBuilder: Ошибка при создании кастомного виджета - ', error);
      return undefined;
    }
  }

  /** The pieces of one rich line built from a paragraph that holds formulas. */
  private inlinePieces(paragraph: Element): InlinePiece[] {
    // Filled depth first, so pieces keep document order. A bold "Bold", a space, a formula x, a br
    // and "next" give five pieces: text "Bold", text " ", math, text with a newline, text "next".
    const pieces: InlinePiece[] = [];
    const visit = (node: Node): void => {
      if (node.nodeType === Node.TEXT_NODE) {
        const text = node.textContent ?? '';
        if (text !== '') pieces.push({ kind: 'text', text });
        return;
      }
      if (node.nodeType !== Node.ELEMENT_NODE) return;
      const element = node as Element;
      if (MathMLConverter.isMathMLElement(element, this.appEvent)) {
        const fallbackText = element.textContent ?? '';
        try {
          const latex = this.createLatex(element);
          if (latex !== '') pieces.push({ kind: 'math', latex, element, fallbackText });
        } catch {
          if (fallbackText !== '') pieces.push({ kind: 'text', text: fallbackText });
        }
      } else if (element.localName === 'img') {
        const src = element.getAttribute('src') ?? '';
        if (src !== '') pieces.push({ kind: 'image', src });
      } else if (element.localName === 'br') {
        pieces.push({ kind: 'text', text: '\n' });
      } else if (element.querySelector('math') !== null) {
        element.childNodes.forEach(visit);
      } else {
        const text = element.textContent ?? '';
        if (text !== '') pieces.push({ kind: 'text', text });
      }
    };
    paragraph.childNodes.forEach(visit);
    return pieces;
  }

  /**
   * Conversion comes first and the post-processor works on its TeX result, skipped when that is
   * empty. Callers read an empty string as nothing to draw, whether the formula was empty or
   * failed.
   */
  createLatex(element: Element): string {
    try {
      const latex = MathMLConverter.convertMathMLToTeX(element, this.appEvent);
      return latex === '' ? '' : LaTeXPostProcessor.postProcessSeparatedFunctions(latex, this.appEvent);
    } catch (error) {
      this.report('AppHtmlController._createLatex: Ошибка при конвертации MathML в LaTeX - ', error);
      return '';
    }
  }

  /**
   * The result tells whether the opener reported success. An in-page link gives false even after a
   * successful scroll, as do a refused link and a thrown error.
   */
  async onTapUrl(url: string, mode?: LaunchMode): Promise<boolean> {
    try {
      if (url.startsWith('#')) {
        await this.scrollToAnchor(url.slice(1));
        return false;
      }
      // Server HTML may carry script or document addresses; a tap never runs or opens them.
      if (isRefusedLink(url)) return false;
      // The await keeps a rejected opener inside this try, so it is reported and turned into false
      // instead of reaching the caller.
      return await this.openUrl(url, mode);
    } catch (error) {
      this.report(`AppHtmlController.onTapUrl: Ошибка при открытии URL "${url}" - `, error);
      return false;
    }
  }

  async scrollToAnchor(name: string): Promise<void> {
    // One scroll runs at a time. If A is running and B then C are requested, B is dropped and C
    // starts after A ends.
    if (this.isScrolling) {
      this.pendingAnchor = name;
      return;
    }
    this.isScrolling = true;
    try {
      const model = this.anchorModel;
      let target: HTMLElement | undefined;
      // Candidates are tried in order and the first whose key currently holds an element wins; an
      // id with no key, or a key with no mounted element, is passed over.
      for (const id of AnchorProcessor.anchorIdCandidates(name)) {
        const context = model?.lookup(id)?.current;
        if (context) {
          target = context;
          break;
        }
      }
      if (target !== undefined && model !== undefined) await model.scrollTo(target);
    } finally {
      // The flag must drop and the pending name must be taken before the follow-up call, or that
      // call would only queue itself again. Being in finally, this also happens when the scroll
      // throws, so later taps are not blocked.
      this.isScrolling = false;
      const pending = this.pendingAnchor;
      this.pendingAnchor = undefined;
      if (pending !== undefined) void nextFrame().then(() => this.scrollToAnchor(pending));
    }
  }

  attachAnchor(
    nestedScrollContext?: NestedScrollContext,
    nestedScrollController?: ScrollPositionController,
    innerScrollController?: ScrollPositionController,
  ): void {
    // Each call replaces the model, so the scroll controllers given last are the ones used. The
    // lookup reads the live map, so headings registered after this call are found as well.
    this.anchorModel = {
      lookup: (id) => this.anchorKeys.get(id),
      scrollTo: async (context) => {
        // The outer header is dealt with first because its steps move the outer scroll position;
        // the inner list is then halted, and only after that is the target brought into view.
        await this.collapseNestedHeaderIfAny(nestedScrollContext, nestedScrollController);
        if (innerScrollController?.hasClients) {
          try {
            // Jumping to where it is stops a running fling.
            innerScrollController.jumpTo(innerScrollController.offset);
          } catch (error) {
            this.report('AppHtmlController.attachAnchor: Ошибка при прикреплении скролла - ', error);
          }
        }
        await ensureVisible(context, { duration: 320, alignment: 0.15 });
      },
    };
  }

  async collapseNestedHeaderIfAny(context?: NestedScrollContext, outer?: ScrollPositionController): Promise<void> {
    // Without both arguments, or with an outer controller that has no clients yet, there is
    // nothing to collapse.
    if (context === undefined || outer === undefined || !outer.hasClients) return;
    try {
      outer.jumpTo(outer.offset);
    } catch (error) {
      this.report('AppHtmlController._collapseNestedHeaderIfAny: Ошибка при сворачивании кастомного хедера- ', error);
    }
    // The extent is read again after each jump and frame, since one jump may not use it up. The
    // cap of six ends the loop when the extent never falls to 0.5, for example when the outer
    // scroll is already at its maximum.
    for (let step = 0; step < 6; step += 1) {
      const extent = context.overlapLayoutExtent() ?? 0;
      if (extent <= 0.5) break;
      // Clamped to the controller's range: offset 10 plus extent 80 asks for 90, but with a
      // maximum of 60 the jump goes to 60.
      outer.jumpTo(Math.min(outer.maxScrollExtent, Math.max(outer.minScrollExtent, outer.offset + extent)));
      await nextFrame();
    }
  }

  /**
   * Hands back the same key so the caller can register and use it in one expression. A repeated id
   * replaces the earlier key, so the last one registered is the scroll target.
   */
  onAnchorFound(id: string, key: AnchorKey): AnchorKey {
    this.anchorKeys.set(id, key);
    return key;
  }

  async goToZoomPhotoView(url: string): Promise<void> {
    if (url === '') return;
    try {
      await this.navigationService.goTo(NavigationRouteHelper.routeName(NavigationRoute.photoView), {
        arguments: new ZoomPhotoViewPageArguments(url, false),
      });
    } catch (error) {
      this.report('AppHtmlController.goToZoomPhotoView: Ошибка при навигации к просмотру фото - ', error);
    }
  }

  isSvg(url: string): boolean {
    try {
      return isSvgAddress(url);
    } catch (error) {
      this.report(`AppHtmlController.isSvg: Ошибка при проверке SVG для "${url}" - `, error);
      return false;
    }
  }

  /**
   * Creates the state on first use, whichever method comes first. Callers keep the returned object
   * across their waits, so a cancel made meanwhile shows up in it.
   */
  private stateOf(animation: HintAnimationController): AnimationState {
    let state = this.animationStates.get(animation);
    if (state === undefined) {
      state = { count: 0, cancelled: false };
      this.animationStates.set(animation, state);
    }
    return state;
  }

  async startScrollAnimation(scroll: HintScrollController, animation: HintAnimationController): Promise<void> {
    try {
      const state = this.stateOf(animation);
      // Gives the scroll view up to four waits of 16 ms, 64 ms in total, to gain a client, then
      // gives up silently.
      for (let wait = 0; wait < 4 && !scroll.hasClients; wait += 1) await delay(16);
      if (!scroll.hasClients) return;
      // Checked after the waits because the cancel may have arrived during them.
      if (state.cancelled) {
        animation.stop();
        return;
      }
      state.count = 0;
      if (!animation.isAnimating) animation.forward(0);
    } catch (error) {
      this.report('startScrollAnimation: ', error);
    }
  }

  /**
   * One cycle is a run forward and a run back: completed turns the animation round, and dismissed
   * counts the cycle and starts the next after a pause. The count stops it at HINT_CYCLES, with no
   * pause after the last one.
   */
  async onChangeAnimationStatus(status: HintAnimationStatus, animation: HintAnimationController): Promise<void> {
    try {
      const state = this.stateOf(animation);
      if (state.cancelled) return;
      if (status === 'completed') {
        animation.reverse();
      } else if (status === 'dismissed') {
        state.count += 1;
        if (state.count >= HINT_CYCLES) return;
        await delay(HINT_PAUSE_MS);
        // Both conditions are tested again after the pause: a cancel marks the state held here,
        // while a dispose empties the map without marking anything.
        if (!state.cancelled && this.animationStates.size > 0) animation.forward(0);
      }
    } catch (error) {
      this.report('onChangeAnimationStatus: ', error);
    }
  }

  onScrollAnimationTick(scroll: HintScrollController, animation: HintAnimationController): void {
    try {
      const state = this.stateOf(animation);
      if (!scroll.hasClients || state.cancelled || scroll.maxScrollExtent <= 0) return;
      // The hint never travels further than the content can scroll. With a maximum of 10, below
      // HINT_DISTANCE, an eased value of 0.5 moves it to 5; the clamp on the next line holds even
      // if the easing leaves the range 0 to 1.
      const distance = Math.min(HINT_DISTANCE, scroll.maxScrollExtent);
      scroll.jumpTo(Math.min(scroll.maxScrollExtent, Math.max(0, distance * easeInOut(animation.value))));
    } catch (error) {
      this.report('onScrollAnimationTick: ', error);
    }
  }

  cancelScrollAnimation(animation: HintAnimationController): void {
    try {
      const state = this.stateOf(animation);
      if (state.cancelled) return;
      // Set before stop, so a status callback fired by the stop already sees the cancel and does
      // not start another cycle. Cancelling an animation that never started is remembered too, and
      // startScrollAnimation then refuses to run it.
      state.cancelled = true;
      if (animation.isAnimating) animation.stop();
    } catch (error) {
      this.report('cancelScrollAnimation: ', error);
    }
  }

  disposeScrollAnimation(): void {
    this.animationStates.clear();
  }

  /**
   * Clearing the pending name keeps a scroll still in progress from starting a follow-up. An
   * attached model stays in place but finds nothing, because it reads the emptied key map.
   */
  dispose(): void {
    this.pendingAnchor = undefined;
    this.anchorKeys.clear();
    this.animationStates.clear();
  }
}
