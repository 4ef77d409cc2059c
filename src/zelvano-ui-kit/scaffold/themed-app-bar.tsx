/*
 * Draws the kit's app bars. Three public components pass their props to one shared frame along
 * with a variant name, and the frame picks the leading button, actions, background and shadow from
 * the two. The tapped bar may also hand over its own title content, a button around the usual
 * title; without it the frame builds the title itself. Theme, navigator and the scrolled-under
 * flag come from the surrounding context, so a bar must be rendered inside their providers to
 * follow them.
 */
import { createContext, use, type CSSProperties, type ReactNode } from 'react';
import { useTheme, useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import { themedPath } from '@/zelvano-ui-kit/theme/themed-asset';
import { assetUrl, FirstScreenGraphics } from '@/core/utils/first-screen-graphics';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { FirstScreenIcons } from '@/zelvano-ui-kit/icons/first-screen-glyphs';
import { colorToCss, type Color } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { AppBackButton } from './app-bar-action';
import { useKitNavigator } from '@/core/navigation/kit-navigator';
import { MarqueeWidget } from './marquee';
import './scaffold.css';

export const TOOLBAR_HEIGHT = 56;

/** A component with the height it asks its parent for, such as a tab bar under the toolbar. */
export interface PreferredSizeChild {
  /**
   * In CSS pixels; the frame gives the element a box of exactly this height, and
   * `appBarPreferredHeight` adds it to the toolbar's.
   */
  readonly height: number;
  readonly element: ReactNode;
}

/** True while content scrolls under the app bar; the page frame sets it. */
export const ScrolledUnderContext = createContext(false);

export interface ThemedAppBarProps {
  title?: string;
  /**
   * Goes to the default back button only; a `leading` of the caller's own has to handle its press
   * itself.
   */
  onBack?: () => void;
  subtitle?: string;
  backgroundColor?: Color;
  /**
   * Rendered as an array, so its elements need keys.
   */
  actions?: ReactNode[];
  leading?: ReactNode;
  bottom?: PreferredSizeChild;
  /**
   * Without it neither `leading` nor the back button is drawn.
   */
  showLeading?: boolean;
  /**
   * Has an effect on the themed variant only.
   */
  showBackgroundImage?: boolean;
  isMarquee?: boolean;
  elevation?: number;
}

export interface RoundedAppBarProps extends ThemedAppBarProps {
  scrolledUnderElevation?: number;
}

export interface TappedAppBarProps extends RoundedAppBarProps {
  onTitleTap?: () => void;
}

/** The height an app bar asks for: the toolbar and what stands under it. */
export function appBarPreferredHeight(bottom?: PreferredSizeChild): number {
  return TOOLBAR_HEIGHT + (bottom?.height ?? 0);
}

/** A Material-like shadow for an elevation in logical pixels. */
function shadowOf(elevation: number, color: string): string | undefined {
  // Zero or less gives no shadow at all instead of an invisible one.
  if (elevation <= 0) return undefined;
  // The offset is half the blur: elevation 4 gives `0 2px 4px`.
  return `0 ${elevation / 2}px ${elevation}px ${color}`;
}

function Title({ title, subtitle, isMarquee }: Pick<ThemedAppBarProps, 'title' | 'subtitle' | 'isMarquee'>) {
  // A missing title leaves an empty heading, even with `isMarquee`, so no marquee starts for it.
  const header = title === undefined ? '' : isMarquee ? <MarqueeWidget text={title} /> : title;
  // The subtitle is left out only when undefined; an empty string still draws its line.
  return (
    <span className="themed-app-bar__titles">
      <h1 className={classes('themed-app-bar__title', textClass('headlineH18Medium'))}>{header}</h1>
      {subtitle !== undefined && <span className={classes('themed-app-bar__subtitle', textClass('textT10Regular'))}>{subtitle}</span>}
    </span>
  );
}

type Variant = 'themed' | 'rounded' | 'tapped';

function AppBarFrame({ variant, props, titleContent }: { variant: Variant; props: TappedAppBarProps; titleContent?: ReactNode }) {
  const { colorTheme } = useTheme();
  const themeData = useThemeData();
  const navigator = useKitNavigator();
  const scrolledUnder = use(ScrolledUnderContext);
  const rounded = variant !== 'themed';

  let leading: ReactNode = null;
  if (props.showLeading) {
    // The check is for undefined, so passing `null` counts as a given leading: it draws nothing
    // and also holds back the back button.
    if (props.leading !== undefined) leading = props.leading;
    else if (navigator.canPop()) leading = <AppBackButton onPressed={props.onBack} />;
  }
  // An empty array is treated like a missing one, so the placeholder stands in for both.
  const actions =
    props.actions && props.actions.length > 0 ? (
      <span className="themed-app-bar__actions">{props.actions}</span>
    ) : (
      // An empty action keeps the title centred.
      <span className="themed-app-bar__empty-action" aria-hidden="true" />
    );

  // While content scrolls under the bar, `elevation` is ignored: the themed bar goes flat and the
  // others take `scrolledUnderElevation`. With elevation 2 and `scrolledUnderElevation` 6, a
  // rounded bar goes from 2 to 6 and back.
  const elevation = scrolledUnder ? (variant === 'themed' ? 0 : (props.scrolledUnderElevation ?? 0)) : (props.elevation ?? 0);
  // A caller's colour wins in each variant. Otherwise the rounded and tapped bars take the page
  // colour, while the themed one stays transparent and shows what lies behind it.
  const background = props.backgroundColor ?? (rounded ? colorTheme.bg : undefined);
  const backgroundImage =
    variant === 'themed' && props.showBackgroundImage ? `url(${assetUrl(themedPath(themeData, FirstScreenGraphics.backgroundImage))})` : undefined;
  // The tapped bar drops its shadow here, whatever elevation was worked out above.
  const shadowColor = variant === 'tapped' ? undefined : shadowOf(elevation, 'rgb(0 0 0 / 25%)');
  const toolbarHeight = props.bottom?.height ?? TOOLBAR_HEIGHT;

  const style: CSSProperties = {
    backgroundColor: background === undefined ? 'transparent' : colorToCss(background),
    backgroundImage,
    boxShadow: shadowColor,
  };
  return (
    <header className={classes('themed-app-bar', rounded && 'themed-app-bar--rounded')} style={style} data-variant={variant}>
      <div className="themed-app-bar__toolbar" style={{ height: toolbarHeight }}>
        <span className="themed-app-bar__leading">{leading}</span>
        {titleContent ?? <Title title={props.title} subtitle={props.subtitle} isMarquee={props.isMarquee} />}
        {actions}
      </div>
      {props.bottom && <div style={{ height: props.bottom.height }}>{props.bottom.element}</div>}
    </header>
  );
}

/** The app bar: centred title, optional back button, actions and a part under the toolbar. */
export function ThemedAppBar(props: ThemedAppBarProps) {
  return <AppBarFrame variant="themed" props={props} />;
}

/** The app bar on the page colour with rounded bottom corners and a shadow. */
export function RoundedAppBar(props: RoundedAppBarProps) {
  return <AppBarFrame variant="rounded" props={props} />;
}

/** The rounded app bar without a shadow whose title can open something. */
export function TappedAppBar(props: TappedAppBarProps) {
  const { colorTheme } = useTheme();
  const { onTitleTap } = props;
  // Without a handler this stays undefined, and the frame falls back to the plain title with no
  // button and no dropdown icon, so nothing looks tappable. The arrow in `onClick` keeps the click
  // event from reaching `onTitleTap`.
  const titleContent = onTitleTap ? (
    <button type="button" className="themed-app-bar__title-button zl-plain-button zl-focusable" onClick={() => onTitleTap()}>
      <Title title={props.title} subtitle={props.subtitle} isMarquee={props.isMarquee} />
      <AppIcon glyph={FirstScreenIcons.dropdown} color={colorTheme.gray800} />
    </button>
  ) : undefined;
  return <AppBarFrame variant="tapped" props={props} titleContent={titleContent} />;
}
