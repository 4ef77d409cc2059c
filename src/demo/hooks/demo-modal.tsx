import type { IModalManager } from '@/core/modals/modal-manager';
import type { ModalTypes } from '@/core/modals/modal-types';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { AppButton } from '@/zelvano-ui-kit/buttons/app-button';
import { AppModalDialog } from '@/zelvano-ui-kit/dialogs/app-modal-dialog';

/** A queued dialog of the demo: its button asks the manager to close its kind, as the app's dialogs do. */
export function showDemoModal(context: NavigationContext, modalManager: IModalManager, type: ModalTypes, title: string): Promise<boolean | undefined> {
  return AppModalDialog.showModal(context, {
    title,
    modalType: type,
    buttons: [<AppButton key="close" text="Закрыть" kind="active" size="normal" onPressed={() => void modalManager.closeModal(type, context)} />],
  });
}
