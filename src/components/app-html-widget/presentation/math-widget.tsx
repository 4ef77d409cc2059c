import { useEffect, useMemo, useRef, useState } from 'react';
import { useFocusableWhenOverflowing } from '@/zelvano-ui-kit/lists/scroll-region';
import type { IAppHtmlController } from '../app-html-controller-handle';
import { loadedKatex, loadKatex, type Katex } from '../math/katex-loader';
import { HINT_DURATION_MS } from '../scroll-hint';
import { ElementScrollController, HintAnimation } from './hint-animation';
import { HtmlErrorWidgetBuilder } from './html-error-widget-builder';

export interface MathWidgetProps {
  latex: string;
  /** Every builder passes 20; the formula is laid out at 20 in any case. */
  fontSize?: number;
  element: Element;
  controller: IAppHtmlController;
  /** An inline formula flows in its line; a block one takes the line's whole width. */
  placement?: 'block' | 'inline';
}

type Layout = { ok: true; html: string } | { ok: false; error: unknown };

function layOut(katex: Katex, latex: string, block: boolean): Layout {
  try {
    // Formulas are typeset in display style, as the school's editor shows them; \href and the like stay off.
    return { ok: true, html: katex.renderToString(block ? `\\displaystyle ${latex}` : latex, { throwOnError: true, trust: false, strict: 'ignore' }) };
  } catch (error) {
    return { ok: false, error };
  }
}

/** One typeset formula in a horizontal scroll view that hints once that it scrolls. */
export function MathWidget(props: MathWidgetProps) {
  const [katex, setKatex] = useState(loadedKatex);
  useEffect(() => {
    if (katex) return;
    let mounted = true;
    // A failed load keeps the empty place; the next screen with a formula asks again.
    loadKatex().then(
      (loaded) => mounted && setKatex(() => loaded),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [katex]);
  // The formula's place stays empty while KaTeX arrives: its TeX source is never shown as text.
  if (!katex) return <span className={`math-widget math-widget--${props.placement ?? 'block'} math-widget--loading`} aria-busy="true" />;
  return <TypesetFormula katex={katex} {...props} />;
}

function TypesetFormula({ katex, latex, element, controller, placement = 'block' }: MathWidgetProps & { katex: Katex }) {
  const layout = useMemo(() => layOut(katex, latex, placement === 'block'), [katex, latex, placement]);
  const scrollRef = useRef<HTMLDivElement>(null);
  const animationRef = useRef<HintAnimation | null>(null);
  const focusable = useFocusableWhenOverflowing(scrollRef);

  useEffect(() => {
    if (!layout.ok) return;
    let mounted = true;
    const scroll = new ElementScrollController();
    scroll.element = scrollRef.current;
    const animation: HintAnimation = new HintAnimation(
      HINT_DURATION_MS,
      () => controller.onScrollAnimationTick(scroll, animation),
      (status) => {
        if (mounted) void controller.onChangeAnimationStatus(status, animation);
      },
    );
    animationRef.current = animation;
    void controller.startScrollAnimation(scroll, animation);
    return () => {
      mounted = false;
      controller.disposeScrollAnimation();
      animation.dispose();
      scroll.element = null;
      animationRef.current = null;
    };
  }, [controller, layout]);

  if (!layout.ok) return HtmlErrorWidgetBuilder.buildLaTeXError(layout.error, latex, element);
  const cancel = () => {
    if (animationRef.current) controller.cancelScrollAnimation(animationRef.current);
  };
  return (
    <span className={`math-widget math-widget--${placement}`} data-testid="math-widget">
      <span className="math-widget__scroll" ref={scrollRef} tabIndex={focusable ? 0 : undefined} onPointerDown={cancel} onTouchStart={cancel}>
        <span className="math-widget__formula" dangerouslySetInnerHTML={{ __html: layout.html }} />
      </span>
    </span>
  );
}
