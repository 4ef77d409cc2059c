/*
 * Draws a picture from an address of unknown kind and quality. `Picture` normalises and classifies
 * the address, then picks a placeholder, a report to the caller, an error box or a
 * `LoadedPicture`. Data addresses are decoded first as a check, so a broken one goes straight to
 * the error box, while web addresses find out through the image's own load and error events. The
 * outer box keeps the size, background and accessible name the same whatever is drawn inside.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { colorToCss, type Color } from '@/zelvano-ui-kit/theme/color';
import { borderRadiusToCss, type BorderRadius } from '@/zelvano-ui-kit/theme/geometry';
import { classes } from '@/zelvano-ui-kit/theme/kit-style';
import { decodeDataRaster, decodeDataSvg } from './data-address';
import { classifyImageUrl, MediaType, normalizeImageUrl } from './media-type';
import './media.css';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown';
export type FilterQuality = 'none' | 'low' | 'medium' | 'high';

export interface UniversalNetworkImageProps {
  url: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** For pictures decoded from data addresses. */
  filterQuality?: FilterQuality;
  borderRadius?: BorderRadius;
  placeholder?: ReactNode;
  errorWidget?: ReactNode;
  /** Background of the picture and of the stand-in boxes. */
  color?: Color;
  /** Called instead of drawing anything when the address is not a picture address. */
  onNotImage?: () => void;
  /** Wraps the loaded raster picture. */
  imageBuilder?: (image: ReactNode) => ReactNode;
  /** Shown while a raster picture loads, instead of the placeholder. */
  progressIndicatorBuilder?: () => ReactNode;
  /** What the picture shows, for screen readers; without it the picture is decoration and hidden from them. */
  label?: string;
}

/**
 * Typed as a full record, so a new `ImageFit` does not compile until it has a CSS value here.
 */
const OBJECT_FIT: Record<ImageFit, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
};

type Sized = Pick<UniversalNetworkImageProps, 'width' | 'height' | 'color'>;

function PlaceholderBox({ width, height, color, placeholder }: Sized & { placeholder?: ReactNode }) {
  // A given placeholder is used as it is, without the size or colour. Null counts as given and
  // draws nothing; only undefined falls back to the plain box.
  if (placeholder !== undefined) return <>{placeholder}</>;
  return <div className="universal-image__box" style={{ width, height, backgroundColor: color === undefined ? undefined : colorToCss(color) }} />;
}

function ErrorBox({ width, height, color, errorWidget }: Sized & { errorWidget?: ReactNode }) {
  const { colorTheme } = useTheme();
  if (errorWidget !== undefined) return <>{errorWidget}</>;
  return (
    <div
      className="universal-image__box universal-image__box--error"
      style={{ width, height, backgroundColor: color === undefined ? undefined : colorToCss(color) }}
      data-error="true"
    >
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" style={{ color: colorToCss(colorTheme.gray400) }}>
        <path d="M4 4h16v9l-3-2.5-3.5 4-2-1.5L4 17.5zM4 19.5h16" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinejoin="round" />
        <path d="M13 4l-2 5 3 2-2 4" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinejoin="round" />
      </svg>
    </div>
  );
}

/**
 * Starts at loading and moves on the image's events. Failure is final for a mounted picture,
 * because the error box replaces the image and no further event can arrive.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

/** One picture from an address that may fail; stand-in boxes while loading and on failure. */
function LoadedPicture({
  src,
  props,
  fades,
  imageStyle,
  loadingView,
}: {
  src: string;
  props: UniversalNetworkImageProps;
  fades: boolean;
  imageStyle?: CSSProperties;
  loadingView: ReactNode;
}) {
  // A changed `src` does not reset this state. Callers therefore key the component by its address,
  // so a new address mounts afresh; without the key, a picture after a failed one would stay on
  // the error box.
  const [state, setState] = useState<LoadState>('loading');
  // The image is in the tree from the start, next to the loading view, because it is the element
  // whose events end the loading state.
  const image = (
    <img
      className={classes('universal-image__picture', fades && 'universal-image__picture--fades', state === 'loading' && 'universal-image__picture--loading')}
      src={src}
      alt=""
      width={props.width}
      height={props.height}
      style={{ objectFit: OBJECT_FIT[props.fit ?? 'contain'], ...imageStyle }}
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
    />
  );
  if (state === 'failed') return <ErrorBox {...props} />;
  return (
    <>
      {state === 'loading' && loadingView}
      {state === 'loaded' && props.imageBuilder ? props.imageBuilder(image) : image}
    </>
  );
}

function NotImage({ props }: { props: UniversalNetworkImageProps }) {
  // Holds the latest callback so that the reporting effect can depend on the address alone. A
  // caller passing a new inline function on each render does not trigger another report.
  const onNotImage = useRef(props.onNotImage);
  const hasCallback = props.onNotImage !== undefined;
  // Declared before the reporting effect because effects run in order: when address and callback
  // change together, the report already uses the new callback.
  useEffect(() => {
    onNotImage.current = props.onNotImage;
  });
  useEffect(() => {
    onNotImage.current?.();
  }, [props.url]);
  // With a callback the caller handles the address, so just an empty box of the same size keeps
  // the layout; without one the error box shows the problem.
  return hasCallback ? <div style={{ width: props.width, height: props.height }} /> : <ErrorBox {...props} />;
}

function Picture(props: UniversalNetworkImageProps) {
  const address = normalizeImageUrl(props.url);
  const placeholder = <PlaceholderBox {...props} />;
  switch (classifyImageUrl(address)) {
    case MediaType.empty:
      return placeholder;
    case MediaType.notImage:
      return <NotImage props={props} />;
    case MediaType.svg:
      return <LoadedPicture key={address} src={address} props={props} fades={false} loadingView={placeholder} />;
    case MediaType.raster:
      return (
        <LoadedPicture
          key={address}
          src={address}
          props={props}
          fades
          loadingView={props.progressIndicatorBuilder ? props.progressIndicatorBuilder() : placeholder}
        />
      );
    // The decoded text serves only as a check; the image still receives the address itself.
    case MediaType.dataSvg:
      // Drawn as an image, never put into the page, so a script inside it cannot run.
      return decodeDataSvg(address) === undefined ? (
        <ErrorBox {...props} />
      ) : (
        <LoadedPicture key={address} src={address} props={props} fades={false} loadingView={placeholder} />
      );
    case MediaType.dataRaster: {
      // Both checks below are needed: a missing comma or a failed decode gives undefined, but an
      // empty payload decodes to an array of length 0.
      const bytes = decodeDataRaster(address);
      // Only `none` changes the drawing, to hard pixel edges; the other qualities and a missing
      // one leave it to the browser.
      const rendering = props.filterQuality === 'none' ? 'pixelated' : 'auto';
      return !bytes || bytes.length === 0 ? (
        <ErrorBox {...props} />
      ) : (
        <LoadedPicture key={address} src={address} props={props} fades={false} loadingView={null} imageStyle={{ imageRendering: rendering }} />
      );
    }
  }
}

/** A picture from a web address or a data address, SVG or raster, on `color` and clipped to `borderRadius`. */
export function UniversalNetworkImage(props: UniversalNetworkImageProps) {
  // An empty label counts as no label. The hidden mark then covers the whole content, error box
  // and placeholder included.
  return (
    <div
      className="universal-image"
      {...(props.label ? { role: 'img', 'aria-label': props.label } : { 'aria-hidden': true })}
      style={{
        width: props.width,
        height: props.height,
        backgroundColor: props.color === undefined ? undefined : colorToCss(props.color),
        borderRadius: props.borderRadius ? borderRadiusToCss(props.borderRadius) : undefined,
      }}
    >
      <Picture {...props} />
    </div>
  );
}
