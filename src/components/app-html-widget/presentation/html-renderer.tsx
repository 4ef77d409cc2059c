import { createElement, Fragment, useLayoutEffect, useMemo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { textStyleToCss } from '@/zelvano-ui-kit/theme/text-style';
import { AnchorKey } from '../anchor-scroll';
import type { CssDeclarations } from '../app-html-controller-handle';
import type { HtmlTextStyle } from '../html-view-context';
import { AnchorProcessor } from '../processors/anchor-processor';
import { sanitizeHtml } from '../processors/html-sanitizer';
import { readableInk } from '@/zelvano-ui-kit/theme/contrast';
import { inkElementStyle, type DarkSurface, type Ink } from './readable-colors';

export interface HtmlAnchoring {
  slugify(text: string): string;
  onAnchorFound(id: string, key: AnchorKey): AnchorKey;
}

export interface HtmlRendererProps {
  html: string;
  /** Runs on the sanitised fragment before it is drawn; one parse serves every step. */
  prepareFragment?(fragment: DocumentFragment): void;
  textStyle: HtmlTextStyle;
  /** CSS declarations laid over an element's own style. */
  styleHook(element: Element): CssDeclarations | undefined;
  /** A component in place of the element and everything inside it, or none to draw it here. */
  componentHook(element: Element): ReactNode | undefined;
  onTapUrl(url: string): void;
  onTapImage(src: string): void;
  /** h2 headings become anchors only where this is given (never in table cells). */
  anchoring?: HtmlAnchoring;
  /** In the dark theme: the surface the text must read on, and the theme's colours to fall back to. */
  darkSurface?: DarkSurface;
}

const VOID = new Set(['area', 'br', 'col', 'embed', 'hr', 'img', 'input', 'source', 'track', 'wbr']);
const TABLE_PARTS = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr', 'colgroup']);
const ATTRIBUTE_PROPS: Record<string, string> = {
  for: 'htmlFor',
  colspan: 'colSpan',
  rowspan: 'rowSpan',
  srcset: 'srcSet',
  tabindex: 'tabIndex',
  cellpadding: 'cellPadding',
  cellspacing: 'cellSpacing',
  crossorigin: 'crossOrigin',
  datetime: 'dateTime',
  readonly: 'readOnly',
  maxlength: 'maxLength',
  referrerpolicy: 'referrerPolicy',
  usemap: 'useMap',
  'xlink:href': 'xlinkHref',
  'xml:space': 'xmlSpace',
};

const camel = (name: string): string => (name.startsWith('--') ? name : name.replace(/-([a-z])/g, (_match, letter: string) => letter.toUpperCase()));

function parseStyle(text: string | null): Record<string, string> {
  const style: Record<string, string> = {};
  if (text === null) return style;
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (name !== '' && value !== '') style[camel(name)] = value;
  }
  return style;
}

function propName(attribute: string, isSvg: boolean): string | undefined {
  // Server classes never become the app's own: see the sanitiser.
  if (attribute.startsWith('on') || attribute === 'style' || attribute === 'class') return undefined;
  const mapped = ATTRIBUTE_PROPS[attribute];
  if (mapped !== undefined) return mapped;
  if (isSvg && attribute.includes('-') && !attribute.startsWith('data-') && !attribute.startsWith('aria-')) return camel(attribute);
  return attribute;
}

interface Walk {
  props: HtmlRendererProps;
  anchors: [string, AnchorKey][];
}

/** Whether the colours are checked, and the colours an element inherits when they are. */
type InkState = Ink | undefined;

function anchorIdFor(element: Element, slugify: (text: string) => string): string | undefined {
  const own = element.getAttribute('id') ?? '';
  if (own !== '') return AnchorProcessor.normalizeId(own);
  const text = (element.textContent ?? '').trim();
  return text === '' ? undefined : slugify(text);
}

function renderElement(element: Element, key: number, walk: Walk, ink: InkState): ReactNode {
  const name = element.localName;
  if (name === 'script' || name === 'style') return null;
  const replaced = walk.props.componentHook(element);
  if (replaced !== undefined && replaced !== null) return <Fragment key={key}>{replaced}</Fragment>;

  const isSvg = element.namespaceURI === 'http://www.w3.org/2000/svg';
  const props: Record<string, unknown> = { key };
  for (const attribute of element.attributes) {
    const prop = propName(attribute.name, isSvg);
    if (prop !== undefined) props[prop] = attribute.value;
  }
  const hook = walk.props.styleHook(element);
  const style: Record<string, string> = { ...parseStyle(element.getAttribute('style')) };
  if (hook) for (const [property, value] of Object.entries(hook)) style[camel(property)] = value;
  const inner = ink && walk.props.darkSurface ? inkElementStyle(style, ink, walk.props.darkSurface) : undefined;
  if (Object.keys(style).length > 0) props.style = style as CSSProperties;

  if (name === 'a') {
    props.onClick = (event: MouseEvent) => {
      event.preventDefault();
      const href = element.getAttribute('href');
      if (href !== null) walk.props.onTapUrl(href);
    };
  } else if (name === 'img') {
    props.onClick = () => walk.props.onTapImage(element.getAttribute('src') ?? '');
  }

  let anchorKey: AnchorKey | undefined;
  if (name === 'h2' && walk.props.anchoring) {
    const id = anchorIdFor(element, walk.props.anchoring.slugify);
    if (id !== undefined) {
      props.id = id;
      anchorKey = new AnchorKey();
      walk.anchors.push([id, anchorKey]);
    }
  }

  const children = VOID.has(name) ? undefined : renderChildren(element, walk, inner);
  const rendered = createElement(element.localName, props, children);
  if (anchorKey === undefined) return rendered;
  const keyOfAnchor = anchorKey;
  return (
    <div key={key} className="html-anchor" ref={(node) => void (keyOfAnchor.current = node)}>
      {rendered}
    </div>
  );
}

function renderChildren(parent: ParentNode & Node, walk: Walk, ink: InkState): ReactNode[] {
  const inTable = parent instanceof Element && TABLE_PARTS.has(parent.localName);
  const children: ReactNode[] = [];
  parent.childNodes.forEach((node, index) => {
    if (node.nodeType === Node.TEXT_NODE) {
      const text = node.textContent ?? '';
      // Whitespace between table rows is not content, and React refuses it there.
      if (!(inTable && text.trim() === '')) children.push(text);
    } else if (node.nodeType === Node.ELEMENT_NODE) {
      children.push(renderElement(node as Element, index, walk, ink));
    }
  });
  return children;
}

export function textStyleCss(style: HtmlTextStyle): CSSProperties {
  const css: CSSProperties = { ...textStyleToCss(style) };
  if (style.decorationColor !== undefined) css.textDecorationColor = colorToCss(style.decorationColor);
  return css;
}

/** Our own thin renderer: sanitises the fragment, then draws it as React elements with the hooks. */
export function HtmlRenderer(props: HtmlRendererProps) {
  const { html, anchoring, styleHook, componentHook, onTapUrl, onTapImage, prepareFragment, darkSurface } = props;
  // On a dark surface the text colour the fragment starts from must read there too.
  const textStyle = useMemo(() => {
    const color = props.textStyle.color;
    if (!darkSurface || color === undefined) return props.textStyle;
    const readable = readableInk(color, darkSurface.background, darkSurface.fallbacks);
    return readable === color ? props.textStyle : { ...props.textStyle, color: readable, decorationColor: readable };
  }, [props.textStyle, darkSurface]);
  // Owners keep their hooks stable, so the fragment is walked again only when it or they change.
  const { tree, anchors } = useMemo(() => {
    const walk: Walk = { props: { html, textStyle, styleHook, componentHook, onTapUrl, onTapImage, anchoring, darkSurface }, anchors: [] };
    const fragment = sanitizeHtml(html);
    prepareFragment?.(fragment);
    const ink = darkSurface && textStyle.color !== undefined ? { background: darkSurface.background, color: textStyle.color } : undefined;
    return { tree: renderChildren(fragment, walk, ink), anchors: walk.anchors };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [html, styleHook, componentHook, onTapUrl, onTapImage, anchoring, prepareFragment, darkSurface, textStyle.color]);

  useLayoutEffect(() => {
    if (anchoring === undefined) return;
    for (const [id, key] of anchors) anchoring.onAnchorFound(id, key);
  }, [anchoring, anchors]);

  return (
    <div className={darkSurface ? 'html-renderer html-renderer--on-dark' : 'html-renderer'} style={textStyleCss(textStyle)}>
      {tree}
    </div>
  );
}
