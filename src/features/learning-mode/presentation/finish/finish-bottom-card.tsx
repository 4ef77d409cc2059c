import { CardStatusesHelpers, type CardStatuses } from '@/components/common/flash-card-common/domain/card-statuses';
import { FlashCardImageWidget } from '@/components/common/flash-card-common/presentation/flash-card-image-widget';
import { StringExtension } from '@/core/extensions/string-extension';
import { learningModeTexts } from '@/l10n/learning-mode-localizations';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AppExpandable } from '@/zelvano-ui-kit/lists/app-expandable';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { Insets } from '@/zelvano-ui-kit/theme/geometry';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { copyTextStyle } from '@/zelvano-ui-kit/theme/text-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import type { LearningModeCardModelUI } from '../learning-mode-model';
import type { LearningModeViewModel } from '../learning-mode-view-model';

/** One result card: question and heart, picture, answer, with its status's stripe. */
export function LearningModeTile({ card, viewModel }: { card: LearningModeCardModelUI; viewModel: LearningModeViewModel }) {
  const theme = useTheme();
  const { colorTheme } = theme;
  const texts = learningModeTexts();
  const stripe = card.status ? CardStatusesHelpers.color(card.status, theme).borderColor : colorTheme.bgGrid;
  const isFavorite = (card.status && viewModel.model.groupedCards.get(card.status)?.find((shown) => shown.id === card.id)?.isFavorite) ?? false;
  return (
    <article className="finish-tile" style={{ backgroundColor: colorToCss(colorTheme.bgGrid), borderLeftColor: colorToCss(stripe) }}>
      <div className="finish-tile__row">
        <p className={classes('finish-tile__text', textClass('headlineH14Medium'))}>{card.text || ''}</p>
        <button
          type="button"
          className={classes('zl-plain-button', 'zl-focusable', 'finish-tile__favorite')}
          aria-label={isFavorite ? texts.removeFromFavorites : texts.addToFavorites}
          aria-pressed={isFavorite}
          onClick={() => void viewModel.changeFavoriteState(card)}
        >
          <AppIcon
            glyph={isFavorite ? AppIcons.heartFilled : AppIcons.heartOutlined}
            size={14}
            color={isFavorite ? colorTheme.subjectColors.socialScience.light : colorTheme.gray400}
          />
        </button>
      </div>
      {card.image && <FlashCardImageWidget url={card.image} onTap={() => viewModel.openImage(card.id)} />}
      {card.answer && <p className={classes('finish-tile__answer', textClass('textT14Regular'))}>{card.answer}</p>}
    </article>
  );
}

function ResultGroup({ status, cards, viewModel }: { status: CardStatuses; cards: readonly LearningModeCardModelUI[]; viewModel: LearningModeViewModel }) {
  const { colorTheme, textTheme } = useTheme();
  return (
    <AppExpandable
      title={StringExtension.capitalize(CardStatusesHelpers.title(status))}
      titleStyle={copyTextStyle(textTheme.headlineH16Medium, { color: colorTheme.gray800 })}
      isTitleExpanded
      initiallyExpanded
      showChevron
      bodyInsets={Insets.zero}
      headerInsets={Insets.zero}
      showLoadMore={viewModel.shouldShowLoadMore(status)}
      onLoadMore={() => void viewModel.loadMore(status)}
      loadingNotifier={viewModel.model.loadMoreNotifiers.get(status)}
      body={
        <div className="finish-group__cards">
          {cards.map((card, index) => (
            <LearningModeTile key={`${card.id ?? 'card'}-${index}`} card={card} viewModel={viewModel} />
          ))}
        </div>
      }
    />
  );
}

/** The training's cards by status, each group with its own load-more. */
export function FinishBottomCard({ viewModel }: { viewModel: LearningModeViewModel }) {
  const { colorTheme } = useTheme();
  const texts = learningModeTexts();
  const results = viewModel.model.resultsModelUI;
  if (!results?.cards?.length) return null;
  return (
    <section className="finish-card finish-bottom" style={{ backgroundColor: colorToCss(colorTheme.bg) }}>
      <h2 className={classes('finish-bottom__header', textClass('headlineH18Medium'))}>
        {texts.trainingCards}
        {results.totalCount !== undefined && <span style={{ color: colorToCss(colorTheme.gray400) }}>{results.totalCount}</span>}
      </h2>
      {[...viewModel.model.groupedCards].map(([status, cards]) => (
        <ResultGroup key={status} status={status} cards={cards} viewModel={viewModel} />
      ))}
    </section>
  );
}
