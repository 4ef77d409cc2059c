import type { NavigationContext } from '@/core/navigation/navigation-service';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppModalDialog } from '@/zelvano-ui-kit/dialogs/app-modal-dialog';
import { Insets } from '@/zelvano-ui-kit/theme/geometry';

/** The screen's own texts: each screen keeps its string table. */
export interface UnsavedChangesTexts {
  readonly unsavedChanges: string;
  readonly stay: string;
  readonly leave: string;
}

/**
 * Asks before unsaved changes are dropped: stay (also Escape or Back; a tap outside does nothing),
 * or leave without them through `onLeave` once the dialog is closed.
 */
export function showUnsavedChangesDialog(context: NavigationContext, t: UnsavedChangesTexts, onLeave: () => void): void {
  setTimeout(() => {
    void AppModalDialog.showModal(context, {
      description: t.unsavedChanges,
      insets: Insets.all(16),
      barrierDismissible: false,
      escapeDismissible: true,
      buttons: [
        <AppButton key="stay" text={t.stay} kind={AppButtonStyles.active} size={AppButtonSize.normal} onPressed={() => context.pop()} />,
        <AppButton
          key="leave"
          text={t.leave}
          kind={AppButtonStyles.transparent}
          size={AppButtonSize.normal}
          onPressed={() => {
            context.pop();
            onLeave();
          }}
        />,
      ],
    });
  }, 0);
}
