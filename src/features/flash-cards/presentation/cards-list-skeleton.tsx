import { CARD_STATUSES, CardStatusesHelpers } from '@/components/common/flash-card-common/domain/card-statuses';
import { StringGeneratorHelper } from '@/core/utils/string-generator-helper';
import { flashCardsTexts } from '@/l10n/flash-cards-localizations';
import { AppSkeleton } from '@/zelvano-ui-kit/states/app-skeleton';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';

/** The card groups of a set while they load: the deck settings show it too. */
export function CardsListSkeleton() {
  const theme = useTheme();
  const texts = flashCardsTexts();
  return (
    <AppSkeleton
      isLoading
      child={
        <section className="cards-block" style={{ backgroundColor: colorToCss(theme.colorTheme.bg) }}>
          <div className="cards-block__header">
            <span className={textClass('headlineH18Medium')}>
              {texts.allTopicCards} {StringGeneratorHelper.generate(2)}
            </span>
            <span>{texts.hideAnswers}</span>
          </div>
          {CARD_STATUSES.map((status) => {
            const colors = CardStatusesHelpers.color(status, theme);
            return (
              <div key={status} className="cards-block__group">
                <h3 className={textClass('headlineH16Medium')}>{CardStatusesHelpers.title(status)}</h3>
                {[0, 1].map((index) => (
                  <div key={index} className={classes('topic-card')} style={{ borderLeftColor: colorToCss(colors.backgroundColor) }}>
                    <span>{StringGeneratorHelper.generate(15)}</span>
                    <span>{StringGeneratorHelper.generate(40)}</span>
                  </div>
                ))}
              </div>
            );
          })}
        </section>
      }
    />
  );
}
