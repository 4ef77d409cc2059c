/*
 * Fills three cards with random text of fixed lengths and hands them to the kit's skeleton
 * wrapper. The markup uses the class names of the real subscription cards, so the page keeps its
 * shape when the list arrives; a change to the real card's layout has to be repeated here.
 */
import { useState } from 'react';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { StringGeneratorHelper } from '@/core/utils/string-generator-helper';
import { assetUrl, GraphicsAsset } from '@/core/utils/graphics-asset';
import { subscriptionsTexts } from '@/l10n/subscriptions-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppSkeleton } from '@/zelvano-ui-kit/states/app-skeleton';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme, useThemeData } from '@/zelvano-ui-kit/theme/theme-context';

/**
 * Only the length matters: it sets how wide a placeholder comes out, while the letters carry no
 * meaning.
 */
const random = (length: number) => StringGeneratorHelper.generate(length);

/** Three subscription cards in placeholders while the list loads. */
export function SubscriptionListSkeleton() {
  const t = subscriptionsTexts();
  const { colorTheme } = useTheme();
  // The theme data is needed for the picture in the avatar's place, which is taken from the
  // theme's own assets.
  const themeData = useThemeData();
  // Drawn once, so the placeholders do not change on every notification.
  const [cards] = useState(() =>
    [0, 1, 2].map(() => ({ title: random(25), info: [t.price(random(4)), random(10), random(15)], teacher: `${random(10)} ${random(8)}` })),
  );
  // The data-skeleton-block attribute is set on the dots, the avatar and the payment logo, the
  // parts that have no text of their own. A new part without text should follow the same pattern.
  const dot = <span className="subscription-dot subscription-dot--large" data-skeleton-block />;
  // The tags serve as React keys, so the localized skeletonTags must differ from one another. The
  // index is enough as a key for the cards, because their number and order are fixed. The renew
  // button is there for its shape and its handler does nothing.
  return (
    <AppSkeleton
      isLoading
      child={
        <div className="subscriptions">
          {cards.map((card, index) => (
            <article key={index} className="subscription-card" style={{ backgroundColor: colorToCss(colorTheme.bg) }}>
              <div className="subscription-card__chips">
                {t.skeletonTags.map((tag) => (
                  <span key={tag} className={`subscription-tag ${textClass('textT12Regular')}`}>
                    {tag}
                  </span>
                ))}
              </div>
              <h2 className={textClass('headlineH18Medium')}>{card.title}</h2>
              <div className={`subscription-card__info ${textClass('textT14Regular')}`}>
                <span>{card.info[0]}</span>
                {dot}
                <span>{card.info[1]}</span>
                {dot}
                <span>{card.info[2]}</span>
              </div>
              <p className={textClass('textT14Regular')}>{t.autoRenewalDisabled}</p>
              <div className="subscription-teachers">
                <span className="subscription-avatar" data-skeleton-block>
                  <img src={assetUrl(AppThemeData.assets(themeData).backgroundImage)} alt="" />
                </span>
                <span className={textClass('textT14Regular')}>{card.teacher}</span>
              </div>
              <div className="payment-method">
                <span className={textClass('textT14Regular')}>{t.paymentMethod}</span>
                <span data-skeleton-block>
                  <img src={assetUrl(GraphicsAsset.mastercard.light)} alt="" />
                </span>
              </div>
              <AppButton text={t.renew} kind={AppButtonStyles.transparent} size={AppButtonSize.small} onPressed={() => undefined} />
            </article>
          ))}
        </div>
      }
    />
  );
}
