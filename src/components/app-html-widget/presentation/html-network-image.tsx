/*
 * Shows one picture and chooses how by its address: a broken mark when blank, a plain image
 * element for SVG, and the shared network image for the rest. Both loading paths use the same
 * progress ring and broken mark.
 */
import { useState } from 'react';
import { UniversalNetworkImage } from '@/zelvano-ui-kit/media/universal-network-image';
import type { IAppHtmlController } from '../app-html-controller-handle';
import { HtmlProgressIndicator } from './html-progress-indicator';

function BrokenImage() {
  return (
    <svg className="html-image__broken" width={32} height={32} viewBox="0 0 24 24" aria-hidden="true" data-broken-image="true">
      <path d="M4 4h16v9l-3-2.5-3.5 4-2-1.5L4 17.5zM4 19.5h16" fill="none" stroke="#9E9E9E" strokeWidth={1.8} strokeLinejoin="round" />
      <path d="M13 4l-2 5 3 2-2 4" fill="none" stroke="#9E9E9E" strokeWidth={1.8} strokeLinejoin="round" />
    </svg>
  );
}

/** A vector picture drawn as an image, so nothing inside it runs. */
function SvgPicture({ src }: { src: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return <BrokenImage />;
  // The image has to be mounted while loading, or its load and error events would never fire;
  // until then it is transparent and out of the flow, so only the ring takes up space.
  return (
    <>
      {state === 'loading' && <HtmlProgressIndicator />}
      <img
        className="html-image__svg"
        src={src}
        alt=""
        style={state === 'loading' ? { position: 'absolute', opacity: 0 } : undefined}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </>
  );
}

/** One picture of rich content: SVG or raster, in a rounded box, with loading and broken marks. */
export function HtmlNetworkImage({ src, controller }: { src: string; controller: IAppHtmlController }) {
  // The blank test comes first, so no request is made for an empty address. Keying the SVG by its
  // address remounts it on a change, which resets an earlier loaded or failed state.
  return (
    <span className="html-image">
      {src.trim() === '' ? (
        <BrokenImage />
      ) : controller.isSvg(src) ? (
        <SvgPicture key={src} src={src} />
      ) : (
        <UniversalNetworkImage
          url={src}
          fit="contain"
          filterQuality="medium"
          errorWidget={<BrokenImage />}
          placeholder={<HtmlProgressIndicator />}
          progressIndicatorBuilder={() => <HtmlProgressIndicator />}
        />
      )}
    </span>
  );
}
