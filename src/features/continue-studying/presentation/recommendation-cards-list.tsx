/*
 * Renders the recommendation row from the view model's state. The list component picks between
 * nothing, a skeleton and the cards, and each card is split into a top part with the image and
 * skip button and a bottom part with the texts and pin button. The parts keep no state of their
 * own: taps go up through callbacks to the view model, whose new state decides what is drawn next.
 */
import { ClassTypeHelpers } from '@/components/common/task-common/domain/entity/class-type-helpers';
import { ClassType } from '@/components/common/task-common/domain/entity/class-type';
import { useViewModel } from '@/core/di/provider-context';
import { continueStudyingTexts } from '@/l10n/continue-studying-localizations';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { UniversalNetworkImage } from '@/zelvano-ui-kit/media/universal-network-image';
import { AppSkeleton } from '@/zelvano-ui-kit/states/app-skeleton';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { ContinueStudyingViewModelToken } from '../navigation/continue-studying-token';
import { ContinueStudyingState, type ContinueStudyingViewModel, type RecommendationCardModelUI } from './continue-studying-view-model';
import './continue-studying.css';

/**
 * Text size relative to the usual 16px root font: 20px gives 1.25. Without a document, or when the
 * size parses to NaN or 0, it falls back to 1.
 */
const textScale = () => (typeof document === 'undefined' ? 1 : parseFloat(getComputedStyle(document.documentElement).fontSize) / 16 || 1);

/** The row of recommendation cards: a skeleton while loading, nothing without cards. */
export function RecommendationCardsList() {
  const viewModel = useViewModel(ContinueStudyingViewModelToken);
  switch (viewModel.state) {
    case ContinueStudyingState.init:
    // Both states render nothing, so a failed load hides the row without showing an error.
    case ContinueStudyingState.error:
      return null;
    case ContinueStudyingState.loading:
      return <RecommendationCardSkeleton />;
    case ContinueStudyingState.loaded: {
      // Cards can be undefined even in the loaded state, because recreate installs a fresh model.
      // An empty list returns null, so no labelled but empty list is left for screen readers.
      const cards = viewModel.model.cards ?? [];
      if (cards.length === 0) return null;
      return (
        <ul className="recommendations" aria-label={continueStudyingTexts().rowLabel} style={{ height: viewModel.model.cardsHeight }}>
          {cards.map((card, index) => (
            <li key={`${String(card.id)}-${String(index)}`} className="recommendations__item">
              <RecommendationCard card={card} viewModel={viewModel} />
            </li>
          ))}
        </ul>
      );
    }
  }
}

/**
 * Connects one card to the view model. Both parts share the same open handler, so tapping the
 * image or the text leads to the same place. The promises of skip and pin are dropped with void,
 * as the outcome shows through the view model.
 */
function RecommendationCard({ card, viewModel }: { card: RecommendationCardModelUI; viewModel: ContinueStudyingViewModel }) {
  const open = () => viewModel.goToItem(card.entityId, card.type);
  return (
    <div className="recommendation-card">
      <TopPartCard card={card} onOpen={open} onSkip={() => void viewModel.skipRecommendation(card.id)} />
      <BottomPartCard card={card} maxLines={viewModel.maxLines(textScale())} onOpen={open} onPin={() => void viewModel.onPin(card.id)} />
    </div>
  );
}

/**
 * The image sits inside the open button, so a card with no image URL, or with one that fails to
 * load, can still be tapped. The button is labelled with the card's title and uses the general
 * text only when the title is missing.
 */
export function TopPartCard({ card, onOpen, onSkip }: { card: RecommendationCardModelUI; onOpen: () => void; onSkip: () => void }) {
  const t = continueStudyingTexts();
  return (
    <div className="recommendation-card__top">
      <button type="button" className="recommendation-card__open" aria-label={card.title ?? t.open} onClick={onOpen}>
        {card.imageMobile ? <UniversalNetworkImage url={card.imageMobile} fit="fill" errorWidget={null} /> : null}
      </button>
      <button type="button" className="recommendation-card__skip" aria-label={t.skip} onClick={onSkip}>
        <AppIcon glyph={AppIcons.close} size={20} />
      </button>
    </div>
  );
}

/**
 * Shows the type tag, the title and the pin row. The text button repeats the action of the image
 * button above, so tabIndex -1 takes it out of the keyboard order and each card has one tab stop
 * for opening. The pin button announces its state through aria-pressed, where a missing pin value
 * reads as not pressed.
 */
export function BottomPartCard({
  card,
  maxLines,
  onOpen,
  onPin,
}: {
  card: RecommendationCardModelUI;
  /**
   * Becomes the line clamp of the title, so longer titles are cut after this many lines.
   */
  maxLines: number;
  onOpen: () => void;
  onPin: () => void;
}) {
  const theme = useTheme();
  const t = continueStudyingTexts();
  // Without a class type there are no colours: the tag turns transparent and a pinned icon gets no
  // colour of its own. With one, the tag runs from the light to the main colour, and the main
  // colour also marks a pinned icon.
  const colors = card.classType === undefined ? undefined : ClassTypeHelpers.color(card.classType, theme);
  const tag = colors ? `linear-gradient(to bottom left, ${colorToCss(colors.lightColor)}, ${colorToCss(colors.mainColor)})` : 'transparent';
  return (
    <div className="recommendation-card__bottom">
      <button type="button" className="recommendation-card__text" onClick={onOpen} tabIndex={-1}>
        <span className={classes('recommendation-card__tag', textClass('textT10Medium'))} style={{ background: tag }}>
          {card.type === undefined ? '' : t.type[card.type]}
        </span>
        <span className={classes('recommendation-card__title', textClass('headlineH14Medium'))} style={{ WebkitLineClamp: maxLines }}>
          {card.title ?? ''}
        </span>
      </button>
      <button type="button" className="recommendation-card__pin" aria-pressed={card.isPinned === true} onClick={onPin}>
        {/* Named by what it shows, after its action, so a spoken command matches what is seen. */}
        <span className="zl-visually-hidden">{`${t.pin}: `}</span>
        <AppIcon
          glyph={card.isPinned === true ? AppIcons.pinned : AppIcons.pin}
          size={14}
          color={card.isPinned === true && colors ? colors.mainColor : undefined}
        />
        <span className={textClass('textT10Regular')}>{card.classType === undefined ? '' : ClassTypeHelpers.title(card.classType ?? ClassType.other)}</span>
        <span className="recommendation-card__dot" />
        <span className={classes('recommendation-card__course', textClass('textT10Regular'))}>{card.courseTitle ?? ''}</span>
      </button>
    </div>
  );
}

/**
 * Ten placeholder cards shown while the row loads. They are hidden from assistive technology
 * because they carry no content.
 */
export function RecommendationCardSkeleton() {
  // Two thirds of the window width, so 390 gives 260. Where there is no window, a fixed 200 is
  // used.
  const height = typeof window === 'undefined' ? 200 : window.innerWidth / 1.5;
  return (
    <AppSkeleton
      isLoading
      child={
        <div className="recommendations recommendations--skeleton" style={{ height }} aria-hidden>
          {Array.from({ length: 10 }, (_, index) => (
            <div key={index} className="recommendation-card recommendation-card--placeholder">
              <div className="recommendation-card__top" />
              <div className="recommendation-card__bottom">
                <span className="recommendation-card__bar" style={{ height: 18, width: '50%' }} />
                <span className="recommendation-card__bar" style={{ height: 14 }} />
                <span className="recommendation-card__bar" style={{ height: 14 }} />
                <span className="recommendation-card__bars">
                  <span className="recommendation-card__bar" style={{ height: 16, width: '33%' }} />
                  <span className="recommendation-card__bar" style={{ height: 16, width: '33%' }} />
                </span>
              </div>
            </div>
          ))}
        </div>
      }
    />
  );
}
