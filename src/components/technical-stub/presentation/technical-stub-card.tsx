import type { NavigationContext } from '@/core/navigation/navigation-service';
import { PopScope } from '@/core/navigation/pop-scope';
import { ModalTypes } from '@/core/modals/modal-types';
import { AppModalDialog } from '@/zelvano-ui-kit/dialogs/app-modal-dialog';
import { TechnicalStubCardBody } from './technical-stub-card-body';

/** The stub centred in its place: the full screen, a closed screen's body, or the dialog. */
export function TechnicalStubCard() {
  return (
    <div className="technical-stub-card">
      <TechnicalStubCardBody />
    </div>
  );
}

/** The technical dialog: only the modal manager's close ends it, neither back nor a tap outside. */
async function showTechnicalDialog(context: NavigationContext): Promise<void> {
  await AppModalDialog.showModal(context, {
    modalType: ModalTypes.technical,
    barrierDismissible: true,
    customDialog: (
      <PopScope canPop={false}>
        <TechnicalStubCard />
      </PopScope>
    ),
  });
}

TechnicalStubCard.showTechnicalDialog = showTechnicalDialog;
