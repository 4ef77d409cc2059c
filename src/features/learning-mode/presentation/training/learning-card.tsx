/*
 * Builds the training card for both modes out of one surface, LearningCardWrapper, which puts
 * together the heart, one side's content and either the answer buttons or a slot given by the
 * caller. AnimatedLearningCard mounts that surface twice, as question and as answer, and turns
 * between them by class names. All state lives in the view model: the side shown, the favorite
 * flag and the swipe verdict are read from it, and clicks go back to it. Buttons inside the card
 * must stop their clicks, since the flip listens on an element around them.
 */
import type { ReactNode } from 'react';
import { useChangeNotifier } from '@/core/di/provider-context';
import { learningModeTexts } from '@/l10n/learning-mode-localizations';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { UniversalNetworkImage } from '@/zelvano-ui-kit/media/universal-network-image';
import { Colors, colorToCss } from '@/zelvano-ui-kit/theme/color';
import { BorderRadius } from '@/zelvano-ui-kit/theme/geometry';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { SwipeVisualState } from '../learning-mode-model';
import type { LearningModeViewModel } from '../learning-mode-view-model';

/** The card's heart; it changes at once, before the server answers. */
export function FavoriteButton({ viewModel }: { viewModel: LearningModeViewModel }) {
  const { colorTheme } = useTheme();
  const texts = learningModeTexts();
  // The flag is read through its own notifier and not from the card model, so the heart follows
  // changes to that notifier.
  const isFavorite = useChangeNotifier(viewModel.favoriteNotifier).value;
  return (
    <button
      type="button"
      className={classes('zl-plain-button', 'zl-focusable', 'learning-card__favorite')}
      aria-label={isFavorite ? texts.removeFromFavorites : texts.addToFavorites}
      aria-pressed={isFavorite}
      onClick={(event) => {
        // Without this the click would bubble up to the flip container and turn the card as well.
        event.stopPropagation();
        void viewModel.changeFavoriteState();
      }}
    >
      <AppIcon
        glyph={isFavorite ? AppIcons.heartFilled : AppIcons.heartOutlined}
        color={isFavorite ? colorTheme.subjectColors.socialScience.light : colorTheme.gray400}
      />
    </button>
  );
}

/** "Знаю" to the right, "Не знаю" to the left: the same as a swipe. */
export function AnimationCardButton({ viewModel, direction }: { viewModel: LearningModeViewModel; direction: 'left' | 'right' }) {
  const { colorTheme } = useTheme();
  const texts = learningModeTexts();
  // The direction alone decides colour, icon, text and answer, so the four can't disagree.
  const knows = direction === 'right';
  const color = knows ? colorTheme.green800 : colorTheme.red600;
  return (
    <button
      type="button"
      className={classes('zl-plain-button', 'zl-focusable', 'learning-card__answer-button', textClass('headlineH14Medium'))}
      style={{ color: colorToCss(color), borderColor: colorToCss(color) }}
      onClick={(event) => {
        // Answering must not also turn the card, whose click handler sits further out.
        event.stopPropagation();
        // The answer goes straight to the view model, without the swiper's throw and its 300 ms
        // timer. The flag lets onSwipe tell a button press from a drag, which passes no options.
        void viewModel.onSwipe(direction, { swipeByButton: true });
      }}
    >
      <AppIcon glyph={knows ? AppIcons.know : AppIcons.dontKnow} size={14} color={color} />
      {knows ? texts.know : texts.dontKnow}
    </button>
  );
}

/** One side's content: the question with its picture, or the answer. */
function CardSide({ viewModel, isQuestion }: { viewModel: LearningModeViewModel; isQuestion: boolean }) {
  // Both sides read the same card, so question and answer belong together. With no card loaded the
  // text falls back to an empty string and the picture is left out.
  const card = viewModel.model.modelUI?.cardModelUI;
  return (
    <div className={classes('learning-card__content', textClass('headlineH18Medium'))}>
      {isQuestion ? (
        <>
          <p className="learning-card__text">{card?.text ?? ''}</p>
          {card?.image && (
            <div className="learning-card__image">
              <UniversalNetworkImage url={card.image} fit="contain" borderRadius={BorderRadius.circular(8)} />
            </div>
          )}
        </>
      ) : (
        <p className="learning-card__text">{card?.answer ?? ''}</p>
      )}
    </div>
  );
}

/**
 * The card surface: heart, content and, below, the flip mode's buttons or the typed mode's
 * field. While the card is dragged it shows only the verdict of that side.
 */
export function LearningCardWrapper({
  viewModel,
  withButtons,
  isQuestion,
  bottom,
}: {
  viewModel: LearningModeViewModel;
  withButtons: boolean;
  isQuestion: boolean;
  /**
   * Rendered only when withButtons is false; with buttons it is ignored.
   */
  bottom?: ReactNode;
}) {
  const { colorTheme } = useTheme();
  const texts = learningModeTexts();
  // The swiper reports the drag's direction to the view model, and this value comes back from
  // there. While it is anything but none, the heart, content, buttons and bottom slot are
  // unmounted, not just covered, so a field in the slot would lose its local state.
  const swipe = useChangeNotifier(viewModel.swipeState).value;
  // At rest the border turns transparent, so the stylesheet's border keeps its width and the
  // content doesn't shift when a colour appears.
  const border = swipe === SwipeVisualState.know ? colorTheme.green800 : swipe === SwipeVisualState.doNotKnown ? colorTheme.red600 : Colors.transparent;
  return (
    <div className="learning-card" style={{ backgroundColor: colorToCss(colorTheme.bg), borderColor: colorToCss(border) }}>
      {swipe === SwipeVisualState.none ? (
        <>
          <div className="learning-card__top">
            <FavoriteButton viewModel={viewModel} />
          </div>
          <CardSide viewModel={viewModel} isQuestion={isQuestion} />
          {withButtons ? (
            <div className="learning-card__buttons">
              <AnimationCardButton viewModel={viewModel} direction="left" />
              <AnimationCardButton viewModel={viewModel} direction="right" />
            </div>
          ) : (
            bottom
          )}
        </>
      ) : (
        <p
          className={classes('learning-card__verdict', textClass('headlineH24Medium'))}
          style={{ color: colorToCss(swipe === SwipeVisualState.know ? colorTheme.green800 : colorTheme.red600) }}
        >
          {swipe === SwipeVisualState.know ? texts.know : texts.dontKnow}
        </p>
      )}
    </div>
  );
}

/**
 * The flip card: a tap turns it around its vertical axis in 300 ms. Both sides are laid out, and
 * each is shown only on its half of the turn, as a card seen edge-on changes face.
 */
export function AnimatedLearningCard({ viewModel }: { viewModel: LearningModeViewModel }) {
  // The side is owned by the view model and not by this component, so code outside can turn the
  // card too. The hidden face stays mounted for the turn and is marked aria-hidden, so that screen
  // readers meet one side at a time.
  const isFront = viewModel.isFrontSide;
  return (
    <div className="learning-flip" onClick={() => viewModel.flipCard()}>
      <div className={classes('learning-flip__inner', !isFront && 'learning-flip__inner--turned')}>
        <div className={classes('learning-flip__face', !isFront && 'learning-flip__face--hidden')} aria-hidden={!isFront}>
          <LearningCardWrapper viewModel={viewModel} withButtons isQuestion />
        </div>
        <div className={classes('learning-flip__face', 'learning-flip__face--back', isFront && 'learning-flip__face--hidden')} aria-hidden={isFront}>
          <LearningCardWrapper viewModel={viewModel} withButtons isQuestion={false} />
        </div>
      </div>
    </div>
  );
}
