/*
 * Draws the bar with the price, the struck old price and the button of the current step. It keeps
 * no state: the owner supplies the prices, the loading flag and the tap handler, and the panel
 * decides which prices to show.
 */
import { storeTexts } from '@/l10n/store-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppDivider } from '@/zelvano-ui-kit/buttons/app-divider';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import './store.css';

export interface StoreBottomPanelProps {
  buttonTitle: string;
  /** Whole roubles, as the server sends them. */
  price?: number;
  /**
   * Struck through when it differs from price, even if price itself is unknown.
   */
  oldPrice?: number;
  /**
   * Marks the prices as busy and puts the button in its loading state; prices already known stay
   * in place.
   */
  isLoading: boolean;
  onTap: () => void;
}

/** The server's price and old price beside the step's button; nothing while neither is known. */
export function StoreBottomPanel({ buttonTitle, price, oldPrice, isLoading, onTap }: StoreBottomPanelProps) {
  const { colorTheme } = useTheme();
  const t = storeTexts();
  // Compares with undefined so that a price of 0 still counts as known and is drawn.
  if (price === undefined && oldPrice === undefined) return null;
  // An old price equal to the price is no discount: nothing is struck through.
  const shownOldPrice = oldPrice === price ? undefined : oldPrice;
  // With 8970 and 12000 both prices appear, the second struck; with 8970 twice the old one is left
  // out. The aria-busy attribute is omitted, not set to false, when nothing is loading.
  return (
    <div className="store-bottom-panel" style={{ backgroundColor: colorToCss(colorTheme.gray0) }}>
      <AppDivider height={1} />
      <div className="store-bottom-panel__row">
        <div className={classes('store-bottom-panel__prices', isLoading && 'store-bottom-panel__prices--loading')} aria-busy={isLoading || undefined}>
          {price !== undefined && (
            <span className={textClass('headlineH18Medium')} data-testid="store-price">
              {t.rubles(price)}
            </span>
          )}
          {shownOldPrice !== undefined && (
            <s className={textClass('textT12Regular')} style={{ color: colorToCss(colorTheme.gray500) }} data-testid="store-old-price">
              {t.rubles(shownOldPrice)}
            </s>
          )}
        </div>
        <div className="store-bottom-panel__button">
          <AppButton text={buttonTitle} kind={AppButtonStyles.active} size={AppButtonSize.large} isLoading={isLoading} onPressed={onTap} />
        </div>
      </div>
    </div>
  );
}
