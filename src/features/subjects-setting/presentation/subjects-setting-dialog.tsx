/*
 * Shows a modal that a tap outside does not close, with one button to stay and one to leave.
 * Staying pops the dialog alone, and leaving also pops the screen under it.
 */
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { subjectsSettingTexts } from '@/l10n/subjects-setting-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppModalDialog } from '@/zelvano-ui-kit/dialogs/app-modal-dialog';
import { Insets } from '@/zelvano-ui-kit/theme/geometry';

/** Asks before unsaved switches are dropped: stay, or leave the screen without them. */
export function showSubjectsSettingDialog(context: NavigationContext): void {
  const t = subjectsSettingTexts();
  // The modal opens in a later task, once the code that called this function has returned.
  setTimeout(() => {
    void AppModalDialog.showModal(context, {
      description: t.unsavedChanges,
      insets: Insets.all(16),
      barrierDismissible: false,
      buttons: [
        <AppButton key="stay" text={t.stay} kind={AppButtonStyles.active} size={AppButtonSize.normal} isEnabled isLoading={false} onPressed={() => context.pop()} />,
        <AppButton
          key="leave"
          text={t.leave}
          kind={AppButtonStyles.transparent}
          size={AppButtonSize.normal}
          isEnabled
          isLoading={false}
          onPressed={() => {
            // The first pop takes off the dialog, the second the screen below it; with a single
            // pop the pupil would still be on the screen.
            context.pop();
            context.pop();
          }}
        />,
      ],
    });
  }, 0);
}
