/*
 * Opens a bottom sheet that explains the typo rule and offers a single button to claim the answer
 * as right. The caller passes the action as onConfirm, and it runs only from that button, so
 * dismissing the sheet in another way changes nothing.
 */
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { learningModeTexts } from '@/l10n/learning-mode-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppBottomSheetDialog } from '@/zelvano-ui-kit/dialogs/app-bottom-sheet-dialog';
import { useModalRoute } from '@/zelvano-ui-kit/dialogs/modal-route';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';

function TypoSheet({ onConfirm }: { onConfirm: () => void }) {
  const texts = learningModeTexts();
  // The route belongs to the open sheet, so this hook works only in a component rendered inside
  // it.
  const { close } = useModalRoute();
  return (
    <AppBottomSheetDialog topInset={0}>
      <p className={classes('learning-typo__text', textClass('textT14Regular'))}>{texts.typoExplanation}</p>
      <AppButton
        text={texts.myAnswerIsRight}
        kind={AppButtonStyles.transparent}
        size={AppButtonSize.normal}
        onPressed={() => {
          // The sheet is told to close before the action runs, so the action doesn't start beneath
          // an open sheet.
          close();
          onConfirm();
        }}
      />
    </AppBottomSheetDialog>
  );
}

/** The sheet where a wrong typed answer is declared a typo. */
export const LearningModeDialog = {
  showBottomDialog: (context: NavigationContext, onConfirm: () => void): Promise<unknown> =>
    AppBottomSheetDialog.show(context, () => <TypoSheet onConfirm={onConfirm} />),
};
