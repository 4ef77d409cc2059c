/*
 * Builds the React elements for the images and formulas of rich content, handing the caller's
 * controller down to both. It keeps nothing between calls.
 */
import { sharedComponentsTexts } from '@/l10n/shared-components-localizations';
import type { IAppHtmlController } from '../app-html-controller-handle';
import { HtmlNetworkImage } from './html-network-image';
import { MathWidget } from './math-widget';

/** The image and formula components of rich content. */
export const HtmlWidgetBuilder = {
  buildImageWidget(src: string, controller: IAppHtmlController, makeTap: (src: string) => () => void, inline = false) {
    // `makeTap` runs while the element is built; the function it returns is what a click runs.
    const onTap = makeTap(src);
    return (
      <button
        type="button"
        className={inline ? 'html-image-tap html-image-tap--inline' : 'html-image-tap'}
        aria-label={sharedComponentsTexts().openPicture}
        onClick={onTap}
      >
        <HtmlNetworkImage src={src} controller={controller} />
      </button>
    );
  },

  buildMathJaxWidget(controller: IAppHtmlController, element: Element, latex: string, block: boolean) {
    const widget = <MathWidget latex={latex} fontSize={20} element={element} controller={controller} placement={block ? 'block' : 'inline'} />;
    // The placement already sets a block formula in display style; the span adds only the block's
    // own class.
    return block ? <span className="html-math-block">{widget}</span> : widget;
  },
};
