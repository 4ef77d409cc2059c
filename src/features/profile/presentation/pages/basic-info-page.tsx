/*
 * Lays out the first edit page from the view model: three cards, each with its own button, and a
 * footer for deleting the account when that is enabled. The page keeps no state of its own; texts,
 * change flags and actions come from the view model, so it shows new values when its parent
 * renders it again. Page buttons first take the focus off the current input and then run their
 * action, while deletion goes through a confirmation dialog.
 */
import { useNavigator } from '@/core/navigation/navigator-context';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { profileTexts } from '@/l10n/profile-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { usePaleDisabledLook } from '@/zelvano-ui-kit/buttons/pale-disabled-look';
import { AppModalDialog } from '@/zelvano-ui-kit/dialogs/app-modal-dialog';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { EditableProfileCard } from '../components/editable-profile-card';
import type { ProfileViewModel } from '../profile-view-model';

/**
 * The instanceof check covers a null active element and narrows the type to one that has blur.
 */
function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The question can be dismissed by tapping outside, which counts as not deleting, since onDelete
 * runs only from the delete button.
 */
function showDeleteAccountDialog(context: NavigationContext, onDelete: () => void): Promise<boolean | undefined> {
  const t = profileTexts();
  return AppModalDialog.showModal(context, {
    title: t.deleteAccountQuestion,
    barrierDismissible: true,
    buttons: [
      <AppButton key="cancel" text={t.cancel} kind={AppButtonStyles.active} size={AppButtonSize.normal} onPressed={() => context.pop()} />,
      <AppButton
        key="delete"
        text={t.delete}
        kind={AppButtonStyles.transparent}
        size={AppButtonSize.normal}
        onPressed={() => {
          // The pop comes first so that it closes this question; after onDelete it could hit
          // something that the deletion had opened on top.
          context.pop();
          onDelete();
        }}
      />,
    ],
  });
}

/** The first edit page: picture, names and a missing birth date; contacts; password; account deletion. */
export function BasicInfoPage({ viewModel }: { viewModel: ProfileViewModel }) {
  const t = profileTexts();
  const navigator = useNavigator();
  const model = viewModel.profileModel;
  // Either kind of change is enough: a new picture with untouched names still enables saving.
  const canSave = viewModel.fioSectionWasChanged || viewModel.avatarWasChanged;
  // Spread after isEnabled on the save button, so a prop of the same name in this look would win.
  const saveLook = usePaleDisabledLook(canSave, 0.7);
  // Shared by the support and password cards, whose buttons stay enabled whether or not anything
  // has changed.
  const plainButton = (text: string, onPressed: () => void) => (
    <AppButton
      text={text}
      kind={AppButtonStyles.active}
      size={AppButtonSize.normal}
      onPressed={() => {
        dropFocus();
        onPressed();
      }}
    />
  );
  return (
    <div className="profile-page">
      <div className="profile-page__content">
        {EditableProfileCard.withAvatar({
          viewModel,
          avatar: { controller: viewModel.appAvatarController, url: model.avatarUrl },
          fields: model.fioDataMap,
          formatters: model.textInputFormatters,
          button: (
            <AppButton
              text={t.saveChanges}
              kind={AppButtonStyles.active}
              size={AppButtonSize.normal}
              isEnabled={canSave}
              {...saveLook}
              onPressed={() => {
                // blur fires its event synchronously, so whatever the focused input does on losing
                // focus has run before saving starts.
                dropFocus();
                void viewModel.saveBasicProfileChanges();
              }}
            />
          ),
        })}
        {EditableProfileCard.withTitle({ fields: model.userDataMap, button: plainButton(t.supportChat, () => viewModel.openSupportChat()) })}
        {EditableProfileCard.empty({
          title: t.passwordChange,
          titleClassName: textClass('headlineH16Medium'),
          button: plainButton(t.resetPassword, () => void viewModel.resetPassword()),
        })}
      </div>
      {viewModel.isEnabledAccountDeletion && (
        <footer className="profile-page__footer">
          <button
            type="button"
            className={classes('zl-plain-button zl-focusable profile-delete-link', textClass('headlineH16Regular'))}
            onClick={() => void showDeleteAccountDialog(navigator, () => void viewModel.deleteAccount())}
          >
            {t.deleteAccount}
          </button>
        </footer>
      )}
    </div>
  );
}
