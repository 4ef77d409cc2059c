/*
 * Builds a card and hands it to `AppRadioSelector` as its custom look, which supplies the radio
 * role, the click and the Space and Enter keys. Selection is decided by the parent through
 * `isSelected`, and a choice travels back through `onTap`.
 */
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { AppRadioSelector } from './app-radio-selector';
import './selectors.css';
import { kitTexts } from '@/l10n/kit-localizations';

export interface PlateSelectorProps<T> {
  value: T;
  /**
   * A returned promise is not awaited, so the card shows no waiting state.
   */
  onTap: (value: T) => Promise<void> | void;
  title: string;
  /**
   * Only `undefined` hides the price; 0 is still printed.
   */
  price?: number;
  caption: string;
  description?: string;
  /**
   * Used only with `hasBadge`; without it the badge shows the localized default.
   */
  badgeText?: string;
  hasBadge: boolean;
  isSelected: boolean;
}

/** A tariff or duration card; its border shows the choice, a badge may stand on its top edge. */
export function PlateSelector<T>({ value, onTap, title, price, caption, description, badgeText, hasBadge, isSelected }: PlateSelectorProps<T>) {
  const { colorTheme } = useTheme();
  const texts = kitTexts();
  const card = (
    <div
      className="plate"
      style={{ backgroundColor: colorToCss(colorTheme.bg), borderColor: colorToCss(isSelected ? colorTheme.gray800 : colorTheme.gray100) }}
    >
      <div className="plate__line">
        <span className={textClass('headlineH18Medium')}>{title}</span>
        {price !== undefined && <span className={textClass('textT14Regular')}>{texts.priceFrom(price)}</span>}
        <span className={textClass('textT14Regular')}>{caption}</span>
      </div>
      {description !== undefined && <p className={classes('plate__description', textClass('textT14Regular'))}>{description}</p>}
    </div>
  );
  // The radio compares `isSelected` with `true` instead of comparing tariff values, so the
  // parent's flag alone decides. Its callback therefore carries a boolean, which is dropped in
  // favour of `value`. The badge is a sibling of the radio and stays out of its content.
  return (
    <div className="plate-selector">
      <AppRadioSelector title={title} value={isSelected} groupValue={true} onChanged={() => void onTap(value)} child={card} />
      {hasBadge && (
        <span
          className={classes('plate__badge', textClass('textT12Medium'))}
          style={{ backgroundColor: colorToCss(colorTheme.orange800), color: colorToCss(colorTheme.gray0) }}
        >
          {badgeText ?? texts.recommended}
        </span>
      )}
    </div>
  );
}
