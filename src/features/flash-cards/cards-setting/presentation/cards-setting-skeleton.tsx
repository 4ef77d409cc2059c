import { CARD_STATUSES, CardStatusesHelpers } from '@/components/common/flash-card-common/domain/card-statuses';
import { StringGeneratorHelper } from '@/core/utils/string-generator-helper';
import { flashCardsTexts } from '@/l10n/flash-cards-localizations';
import { AppSkeleton } from '@/zelvano-ui-kit/states/app-skeleton';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { CardsListSkeleton } from '../../presentation/cards-list-skeleton';
import { StatusItemCardWidget } from './status-item-card-widget';

/** The loaded page's layout in shimmer; none of its controls reacts. */
export function CardsSettingSkeleton() {
  const theme = useTheme();
  const texts = flashCardsTexts();
  return (
    <div className="cards-setting">
      <AppSkeleton
        isLoading
        child={
          <div className="cards-setting__column">
            <section className="settings-block" style={{ backgroundColor: colorToCss(theme.colorTheme.bg) }}>
              <h2 className={textClass('headlineH18Medium')}>{texts.statistics}</h2>
              <div className="settings-block__statuses">
                {CARD_STATUSES.map((status) => (
                  <StatusItemCardWidget key={status} color={CardStatusesHelpers.color(status, theme).backgroundColor}>
                    <span>{StringGeneratorHelper.generate(2)}</span>
                    <span>{StringGeneratorHelper.generate(10)}</span>
                  </StatusItemCardWidget>
                ))}
              </div>
            </section>
            <section className="settings-block" style={{ backgroundColor: colorToCss(theme.colorTheme.bg) }}>
              <h2 className={textClass('headlineH18Medium')}>{texts.trainingSettings}</h2>
              <h3 className={textClass('headlineH16Medium')}>{texts.studyMode}</h3>
              <p className={textClass('textT14Regular')}>{texts.modeDescription}</p>
              <div className="settings-block__row">
                <span>{texts.modeFlashcards}</span>
                <span>{texts.modeMemorization}</span>
              </div>
              <div className="settings-block__row">
                <span>{texts.cardsComposition}</span>
                <span>{texts.onlyFavorite}</span>
              </div>
              <div className="settings-block__row">
                {CARD_STATUSES.map((status) => (
                  <span key={status}>{CardStatusesHelpers.title(status)}</span>
                ))}
              </div>
            </section>
          </div>
        }
      />
      <CardsListSkeleton />
    </div>
  );
}
