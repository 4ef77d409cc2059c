/*
 * Draws the two building blocks of the main screen: a titled section that wraps any content, and a
 * tappable picture card. Neither keeps state; the section reads its check picture from the current
 * theme, while the card takes everything from its caller.
 */
import { useId, type ReactNode } from 'react';
import { assetUrl } from '@/core/utils/graphics-asset';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useThemeData } from '@/zelvano-ui-kit/theme/theme-context';

/** A rounded block of the main screen with its heading. */
export function MainCard({
  title,
  subheading,
  withCheck = false,
  children,
}: {
  title: string;
  /**
   * Left out, no paragraph is drawn; an empty string would still draw an empty one, as only
   * undefined is tested.
   */
  subheading?: string;
  withCheck?: boolean;
  children?: ReactNode;
}) {
  const assets = AppThemeData.assets(useThemeData());
  // Several cards stand on one screen, so each needs its own id for aria-labelledby to point at
  // its own heading.
  const titleId = useId();
  return (
    <section className="main-card" aria-labelledby={titleId}>
      {withCheck ? <img className="main-card__check" src={assetUrl(assets.checkImage)} alt="" /> : null}
      <h2 id={titleId} className={classes('main-card__title', textClass('headlineH18Medium'))}>
        {title}
      </h2>
      {subheading !== undefined ? <p className={classes('main-card__subheading', textClass('textT14Regular'))}>{subheading}</p> : null}
      {children}
    </section>
  );
}

/** One quick link: title, optional subtitle, a colour and a picture over the top right corner. */
export function MainPuzzleCardWidget({
  title,
  subtitle,
  color,
  picture,
  onTap,
}: {
  title: string;
  subtitle?: string;
  /**
   * Goes straight into the inline style, so it must already be a CSS colour, just as picture must
   * be a finished image URL and not an asset name.
   */
  color: string;
  picture: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="main-puzzle-card" style={{ backgroundColor: color }} onClick={onTap}>
      <img className="main-puzzle-card__picture" src={picture} alt="" />
      <span className={textClass('headlineH14Medium')}>{title}</span>
      {subtitle !== undefined ? <span className={classes('main-puzzle-card__subtitle', textClass('textT10Regular'))}>{subtitle}</span> : null}
    </button>
  );
}
