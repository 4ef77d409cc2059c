import { CARD_STATUSES, CardStatusesHelpers } from '@/components/flash-card-common/domain/card-statuses';
import { GeneralTrainCard } from '@/components/flash-card-common/presentation/general-train-card';
import { assetUrl, GraphicsAsset } from '@/core/utils/graphics-asset';
import { StringGeneratorHelper } from '@/core/utils/string-generator-helper';
import { flashCardsTexts } from '@/l10n/flash-cards-localizations';
import { AppSkeleton } from '@/zelvano-ui-kit/states/app-skeleton';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';

/** One fake product deck. */
export function CardPacksSkeleton() {
  return (
    <AppSkeleton
      isLoading
      child={
        <div className="card-list__decks">
          <GeneralTrainCard title={StringGeneratorHelper.generate(25)} borderRadius={16} learnedCount={1} cardsCount={2} favoriteCount={3} onStart={() => undefined}>
            <span>{StringGeneratorHelper.generate(10)}</span>
            <span>{StringGeneratorHelper.generate(10)}</span>
          </GeneralTrainCard>
        </div>
      }
    />
  );
}

/** The course selector with three fake courses, then two fake decks. */
export function CardListSkeleton() {
  const { colorTheme } = useTheme();
  return (
    <div className="card-list">
      <AppSkeleton
        isLoading
        child={
          <section className="card-list__selector" style={{ backgroundColor: colorToCss(colorTheme.bg) }}>
            <h2 className={textClass('headlineH18Medium')}>{flashCardsTexts().chooseCourse}</h2>
            {[0, 1, 2].map((index) => (
              <div key={index} className="card-list__course" style={{ borderColor: colorToCss(colorTheme.gray100) }}>
                <img src={assetUrl(GraphicsAsset.englishSubject.light)} alt="" />
                <span>{StringGeneratorHelper.generate(25)}</span>
              </div>
            ))}
          </section>
        }
      />
      <CardPacksSkeleton />
      <CardPacksSkeleton />
    </div>
  );
}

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
