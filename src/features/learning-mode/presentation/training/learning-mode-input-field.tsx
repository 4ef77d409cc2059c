/*
 * Renders the answer field of the typed mode as a view of the model. Each edit goes to
 * onTextChanged; once the model says the answer is sent, the field locks, and for a wrong one it
 * adds the right answer and a button that opens the typo sheet. Confirming there calls
 * confirmAnswer on the same view model.
 */
import { learningModeTexts } from '@/l10n/learning-mode-localizations';
import { useNavigator } from '@/core/navigation/navigator-context';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AppInputField } from '@/zelvano-ui-kit/inputs/app-input-field';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { Insets } from '@/zelvano-ui-kit/theme/geometry';
import { classes } from '@/zelvano-ui-kit/theme/kit-style';
import { copyTextStyle } from '@/zelvano-ui-kit/theme/text-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import type { LearningModeViewModel } from '../learning-mode-view-model';
import { LearningModeDialog } from './learning-mode-dialog';

/**
 * Built once for the module, so each render passes the same object.
 */
const PADDING = Insets.symmetric({ horizontal: 16, vertical: 12 });

/** The typed answer: editable until it is sent, then green or red with the right answer and the typo button. */
export function LearningModeInputField({ viewModel }: { viewModel: LearningModeViewModel }) {
  const theme = useTheme();
  const navigator = useNavigator();
  const texts = learningModeTexts();
  // The text is handed over only as an initial value. The parent therefore keys this component by
  // card id: a new card mounts a new field instead of keeping the previous answer.
  const modelUI = viewModel.model.modelUI;
  // Sending takes away both editing and the clear button, so the text stays as it was submitted.
  const sent = modelUI?.answerIsSent ?? false;
  // One flag drives the error text, the error look and the typo button, so they appear and vanish
  // together. It is separate from sent, as a right answer is locked too but shows none of them.
  const wrong = modelUI?.shouldShowAdditionalComponent ?? false;
  // The view model picks the colours for text, fill and border; the same border colour serves with
  // and without focus, so focusing doesn't hide the result.
  const colors = viewModel.getInputColors(theme);
  return (
    <div className="learning-input">
      <AppInputField
        initialValue={modelUI?.userInputText ?? ''}
        hint={texts.enterAnswer}
        hintStyle={copyTextStyle(theme.textTheme.headlineH16Regular, { color: theme.colorTheme.gray400 })}
        textStyle={copyTextStyle(theme.textTheme.headlineH16Regular, { color: colors.text })}
        isEnabled={!sent}
        hasClearButton={!sent}
        enableInteractiveSelection
        maxLines={1}
        contentPadding={PADDING}
        fillColor={colors.fill}
        border={{ color: colors.border }}
        focusedBorder={{ color: colors.border }}
        errorText={wrong ? texts.rightAnswer(modelUI?.cardModelUI?.answer ?? '') : undefined}
        isError={wrong}
        onChanged={(text) => viewModel.onTextChanged(text)}
        onClean={() => viewModel.onTextChanged(undefined)}
        onTapOutside={() => (document.activeElement as HTMLElement | null)?.blur()}
        trailing={
          wrong ? (
            <button
              type="button"
              className={classes('zl-plain-button', 'zl-focusable', 'learning-input__typo')}
              aria-label={texts.itIsATypo}
              style={{ backgroundColor: colorToCss(theme.colorTheme.gray50) }}
              onClick={() => void LearningModeDialog.showBottomDialog(navigator, () => void viewModel.confirmAnswer())}
            >
              <AppIcon glyph={AppIcons.typo} />
            </button>
          ) : undefined
        }
      />
    </div>
  );
}
