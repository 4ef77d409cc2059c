/*
 * Draws a block with a header button that opens and closes the body below it. The open state lives
 * in the component: a tap flips it, then reports the new value through onToggle, and the title,
 * chevron, ARIA attributes and body height follow from it. Header colours are worked out on each
 * render from the theme, the caller's style and the surface behind the text. An optional button at
 * the end of the body asks for more content and can follow a loading notifier owned by the caller.
 */
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { useNotifierSelect } from '@/core/di/use-notifier-select';
import { useReadableInk, useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { assetUrl } from '@/core/utils/graphics-asset';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { colorToCss, type Color } from '@/zelvano-ui-kit/theme/color';
import { BorderRadius, borderRadiusToCss, Insets, insetsToCss } from '@/zelvano-ui-kit/theme/geometry';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { copyTextStyle, textStyleToCss, type TextStyle } from '@/zelvano-ui-kit/theme/text-style';
import type { ValueNotifier } from './value-notifier';
import './lists.css';
import { kitTexts } from '@/l10n/kit-localizations';

export type ExpandableAlignment = 'start' | 'center' | 'end' | 'stretch';

export interface AppExpandableProps {
  title: string;
  imagePath?: string;
  bodyInsets?: Insets;
  headerInsets?: Insets;
  /** Shown instead of the title while the body is open. */
  expandedTitle?: string;
  /** The title takes all free width of the header row. */
  isTitleExpanded: boolean;
  /**
   * Read on the first render only; changing it later neither opens nor closes a mounted block.
   */
  initiallyExpanded: boolean;
  showChevron: boolean;
  crossAxisAlignment?: ExpandableAlignment;
  titleStyle?: TextStyle;
  body: ReactNode;
  color?: Color;
  chevronColor?: Color;
  headerColor?: Color;
  /** Told the new open state after each tap. */
  onToggle?: (isExpanded: boolean) => void;
  borderRadius?: BorderRadius;
  subtitle?: string;
  /**
   * Decides alone whether the button is drawn; passing onLoadMore without it shows nothing.
   */
  showLoadMore: boolean;
  onLoadMore?: () => void;
  /**
   * Optional source of the button's loading state; without it the button is drawn with no
   * isLoading at all.
   */
  loadingNotifier?: ValueNotifier<boolean>;
}

const DEFAULT_BODY_INSETS = Insets.only({ left: 8, right: 8, bottom: 8 });
const DEFAULT_HEADER_INSETS = Insets.all(8);
const DEFAULT_RADIUS = BorderRadius.circular(16);
/**
 * Maps the prop names to flexbox values for the outer container, so the alignment applies to the
 * header and the body as its two children.
 */
const ALIGN: Record<ExpandableAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

/**
 * Chooses between two buttons so that the subscribing hook sits in a component of its own. A hook
 * may not be called conditionally, and here the notifier may be absent.
 */
function LoadMoreButton({ onLoadMore, loadingNotifier }: Pick<AppExpandableProps, 'onLoadMore' | 'loadingNotifier'>) {
  const texts = kitTexts();
  return loadingNotifier ? (
    <LoadingAwareButton onLoadMore={onLoadMore} loadingNotifier={loadingNotifier} />
  ) : (
    <AppButton text={texts.loadMore} kind={AppButtonStyles.transparent} size={AppButtonSize.small} onPressed={onLoadMore} />
  );
}

function LoadingAwareButton({ onLoadMore, loadingNotifier }: { onLoadMore?: () => void; loadingNotifier: ValueNotifier<boolean> }) {
  // The subscription belongs to this small component, so a change in loading redraws the button
  // without rerunning the whole block.
  const isLoading = useNotifierSelect(loadingNotifier, (notifier) => notifier.value);
  const texts = kitTexts();
  return <AppButton text={texts.loadMore} kind={AppButtonStyles.transparent} size={AppButtonSize.small} isLoading={isLoading} onPressed={onLoadMore} />;
}

/** A block whose body opens and closes under its header over 300 ms. */
export function AppExpandable({
  title,
  imagePath,
  bodyInsets = DEFAULT_BODY_INSETS,
  headerInsets = DEFAULT_HEADER_INSETS,
  expandedTitle,
  isTitleExpanded,
  initiallyExpanded,
  showChevron,
  crossAxisAlignment = 'center',
  titleStyle,
  body,
  color,
  chevronColor,
  headerColor,
  onToggle,
  borderRadius = DEFAULT_RADIUS,
  subtitle,
  showLoadMore,
  onLoadMore,
  loadingNotifier,
}: AppExpandableProps) {
  const { colorTheme, textTheme } = useTheme();
  const [isExpanded, setExpanded] = useState(initiallyExpanded);
  // Ties the header's aria-controls to the body's id and stays unique when several blocks share a
  // page.
  const bodyId = useId();
  const radius = borderRadiusToCss(borderRadius);
  const ink = useReadableInk();
  // The colour behind the header's text: the header's own, else the block's, else undefined when
  // neither is given.
  const surface = headerColor ?? color;
  const given = titleStyle ?? copyTextStyle(textTheme.headlineH18Medium, { color: colorTheme.general.gray800 });
  // A caller's style without a colour is left as it is, so its text inherits one; a style with a
  // colour has that colour passed through ink together with the surface.
  const style = given.color === undefined ? given : copyTextStyle(given, { color: ink(given.color, surface) });
  // Used for the subtitle, and for the chevron when no chevronColor is given.
  const textInk = ink(colorTheme.general.gray800, surface);
  // Undefined leaves the CSS property unset, so whatever lies behind the block shows through.
  const background = (value: Color | undefined) => (value === undefined ? undefined : colorToCss(value));

  const toggle = () => {
    // Worked out once so that the state and the callback get the same value. Calling onToggle
    // inside a state updater instead could fire it twice, since React may run updaters twice in
    // strict mode.
    const next = !isExpanded;
    setExpanded(next);
    onToggle?.(next);
  };

  // The body stays mounted while closed, so state inside it survives. Its grid row shrinks from
  // 1fr to 0fr, and inert keeps the hidden controls out of reach of the keyboard and of screen
  // readers.
  return (
    <div
      className="app-expandable"
      style={{ backgroundColor: background(color), borderRadius: radius, alignItems: ALIGN[crossAxisAlignment] }}
      data-expanded={isExpanded}
    >
      <button
        type="button"
        className="zl-plain-button zl-focusable app-expandable__header"
        style={{ backgroundColor: background(headerColor ?? color), borderRadius: radius, padding: insetsToCss(headerInsets) }}
        aria-expanded={isExpanded}
        aria-controls={bodyId}
        onClick={toggle}
      >
        <span className={classes('app-expandable__title-part', isTitleExpanded && 'app-expandable__title-part--expanded')}>
          {imagePath !== undefined && <img className="app-expandable__image" src={assetUrl(imagePath)} alt="" />}
          <span className="app-expandable__texts">
            <span className="app-expandable__title" style={textStyleToCss(style)}>
              {isExpanded && expandedTitle !== undefined ? expandedTitle : title}
            </span>
            {subtitle !== undefined && subtitle !== '' && (
              <span className={textClass('textT12Regular')} style={{ color: colorToCss(textInk) }}>
                {subtitle}
              </span>
            )}
          </span>
        </span>
        {showChevron && (
          <span className="app-expandable__chevron" style={{ transform: `rotate(${isExpanded ? -0.5 : 0}turn)` }}>
            <AppIcon glyph={AppIcons.expand} color={chevronColor ?? textInk} />
          </span>
        )}
      </button>
      <div id={bodyId} className="app-expandable__body" style={{ gridTemplateRows: isExpanded ? '1fr' : '0fr' }} inert={!isExpanded}>
        <div className="app-expandable__clip">
          <div style={{ padding: insetsToCss(bodyInsets) }}>
            {body}
            {showLoadMore && (
              <div className="app-expandable__load-more">
                <LoadMoreButton onLoadMore={onLoadMore} loadingNotifier={loadingNotifier} />
              </div>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
