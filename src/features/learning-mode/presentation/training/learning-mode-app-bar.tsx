/*
 * Shows the training's progress at the top of the screen: a known/total counter, one coloured chip
 * per card status, the close button and a bar. All numbers come from the view model's modelUI, and
 * closing is left to the caller through onClose. Until a model exists the counter and chips are
 * empty and the bar runs in its indeterminate look.
 */
import { CARD_STATUSES, CardStatusesHelpers } from '@/components/common/flash-card-common/domain/card-statuses';
import { learningModeTexts } from '@/l10n/learning-mode-localizations';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import type { LearningModeViewModel } from '../learning-mode-view-model';

/** Known of all, the counts by status, the close icon and the progress bar. */
export function LearningModeAppBar({ viewModel, onClose }: { viewModel: LearningModeViewModel; onClose: () => void }) {
  // The whole theme is kept beside its colours because the status helper below takes the theme
  // itself.
  const theme = useTheme();
  const { colorTheme } = theme;
  const texts = learningModeTexts();
  const modelUI = viewModel.model.modelUI;
  // A fraction, turned into percent further down: 0.456 gives a bar 45.6% wide and an announced
  // value of 46. The fallback 0 is never shown, since without a model both the width and
  // aria-valuenow are left undefined, which marks the progress as unknown instead of zero.
  const progress = modelUI?.progressValue ?? 0;
  return (
    <header className="learning-app-bar">
      <div className="learning-app-bar__row">
        <span className={classes('learning-app-bar__known', textClass('headlineH14Medium'))}>
          {modelUI && `${modelUI.knowCardsCount}/${modelUI.summaryCardCount}`}
        </span>
        <div className="learning-app-bar__chips">
          {CARD_STATUSES.filter((status) => modelUI?.cardsCount?.has(status)).map((status) => {
            // Chips follow the order of CARD_STATUSES, not the order in which the map was filled.
            // The filter asks whether the status is in the map, so a status present with count 0
            // still gets its chip and shows 0.
            const colors = CardStatusesHelpers.color(status, theme);
            return (
              <span
                key={status}
                className={classes('learning-app-bar__chip', textClass('headlineH14Medium'))}
                aria-label={`${CardStatusesHelpers.title(status)}: ${modelUI?.cardsCount?.get(status) ?? ''}`}
                style={{ color: colorToCss(colors.textColor), backgroundColor: colorToCss(colors.backgroundColor) }}
              >
                {modelUI?.cardsCount?.get(status) ?? ''}
              </span>
            );
          })}
        </div>
        <button
          type="button"
          className={classes('zl-plain-button', 'zl-focusable', 'learning-app-bar__close')}
          aria-label={texts.closeTraining}
          onClick={onClose}
        >
          <AppIcon glyph={AppIcons.closeSmall} color={colorTheme.gray800} />
        </button>
      </div>
      <div
        className={classes('learning-app-bar__progress', !modelUI && 'learning-app-bar__progress--indeterminate')}
        role="progressbar"
        aria-label={texts.trainingProgress}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={modelUI ? Math.round(progress * 100) : undefined}
        style={{ backgroundColor: colorToCss(colorTheme.orange100) }}
      >
        <div
          className="learning-app-bar__bar"
          style={{ backgroundColor: colorToCss(colorTheme.orange600), width: modelUI ? `${progress * 100}%` : undefined }}
        />
      </div>
    </header>
  );
}
