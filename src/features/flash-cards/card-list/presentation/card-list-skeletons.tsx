import { GeneralTrainCard } from '@/components/common/flash-card-common/presentation/general-train-card';
import { assetUrl, GraphicsAsset } from '@/core/utils/graphics-asset';
import { StringGeneratorHelper } from '@/core/utils/string-generator-helper';
import { flashCardsTexts } from '@/l10n/flash-cards-localizations';
import { AppSkeleton } from '@/zelvano-ui-kit/states/app-skeleton';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';

/** One fake product deck. */
export function CardPacksSkeleton() {
  return (
    <AppSkeleton
      isLoading
      child={
        <div className="card-list__decks">
          <GeneralTrainCard
            title={StringGeneratorHelper.generate(25)}
            borderRadius={16}
            learnedCount={1}
            cardsCount={2}
            favoriteCount={3}
            onStart={() => undefined}
          >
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
