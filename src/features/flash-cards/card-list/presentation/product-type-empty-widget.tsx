import { assetUrl, GraphicsAsset } from '@/core/utils/graphics-asset';
import { flashCardsTexts } from '@/l10n/flash-cards-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';

/** No course with cards: the store when it sells bundles, otherwise back to the main tab. */
export function ProductTypeEmptyWidget({ storeBundlesIsEnabled, onButton }: { storeBundlesIsEnabled: boolean; onButton: () => void }) {
  const { colorTheme } = useTheme();
  const texts = flashCardsTexts();
  return (
    <section className="card-list__empty" style={{ backgroundColor: colorToCss(colorTheme.bg) }}>
      <img src={assetUrl(GraphicsAsset.flashProductTypeEmpty.light)} alt="" />
      <h2 className={textClass('headlineH24Medium')}>{texts.cardsAreWaiting}</h2>
      <p className={classes('card-list__empty-text', textClass('textT14Regular'))}>{storeBundlesIsEnabled ? texts.cardsWithSubscription : texts.cardsSoon}</p>
      <AppButton text={storeBundlesIsEnabled ? texts.goToStore : texts.toMain} kind={AppButtonStyles.active} size={AppButtonSize.large} onPressed={onButton} />
    </section>
  );
}
