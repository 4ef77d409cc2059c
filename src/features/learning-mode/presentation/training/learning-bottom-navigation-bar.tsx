/*
 * Draws what sits below the training card, reading everything from the view model's current
 * modelUI. The flip mode gets a line of text in a polite live region, the typed mode a panel with
 * one button whose title and enabled state come from the model. A press only calls
 * onTapToBottomButton; neither component decides what the press means.
 */
import { learningModeTexts } from '@/l10n/learning-mode-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { usePaleDisabledLook } from '@/zelvano-ui-kit/buttons/pale-disabled-look';
import { AppBottomPanel } from '@/zelvano-ui-kit/scaffold/app-bottom-panel';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { LearningModeState } from '../learning-mode-model';
import type { LearningModeViewModel } from '../learning-mode-view-model';

/** The flip mode's hint line under the card. */
export function LearningHintLine({ viewModel }: { viewModel: LearningModeViewModel }) {
  const { colorTheme } = useTheme();
  return (
    <p className={classes('learning-hint', textClass('textT14Regular'))} aria-live="polite" style={{ color: colorToCss(colorTheme.gray500) }}>
      {viewModel.model.modelUI?.cardModelUI?.descriptionTitle ?? ''}
    </p>
  );
}

/** The typed mode's "Ответить" / "Далее"; empty while nothing is loaded. */
export function LearningBottomNavigationBar({ viewModel }: { viewModel: LearningModeViewModel }) {
  const modelUI = viewModel.model.modelUI;
  // With no model the button counts as disabled, so the hook below still gets a plain boolean.
  const enabled = modelUI?.isBottomButtonEnabled ?? false;
  const look = usePaleDisabledLook(enabled, 0.7);
  // This return stands after the hooks because React needs them called in the same order on each
  // render, loaded or not.
  if (viewModel.state !== LearningModeState.loaded || !modelUI) return null;
  return (
    <AppBottomPanel>
      <AppButton
        text={modelUI.cardModelUI?.buttonTitle ?? learningModeTexts().answer}
        kind={AppButtonStyles.active}
        size={AppButtonSize.large}
        isEnabled={enabled}
        {...look}
        onPressed={() => void viewModel.onTapToBottomButton()}
      />
    </AppBottomPanel>
  );
}
