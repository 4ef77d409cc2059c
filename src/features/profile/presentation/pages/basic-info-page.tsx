import type { TextInputFormatter } from '@/core/formatters/text-input-formatter';
import { useNavigator } from '@/core/navigation/navigator-context';
import type { NavigationContext } from '@/core/navigation/navigation-service';
import { ValidatorHelper } from '@/core/utils/validator-helper';
import { AppAvatar } from '@/components/avatar/presentation/app-avatar';
import { profileTexts } from '@/l10n/profile-localizations';
import { AppButton, AppButtonSize, AppButtonStyles } from '@/zelvano-ui-kit/buttons/app-button';
import { AppModalDialog } from '@/zelvano-ui-kit/dialogs/app-modal-dialog';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { AppInputField } from '@/zelvano-ui-kit/inputs/app-input-field';
import { withOpacity } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import type { ProfileInputData } from '../../domain/entities/profile-input-data';
import { dateRefusal } from '../personal-data-rules';
import type { ProfileViewModel } from '../profile-view-model';

/** The mark inside an input whose contact can still be linked. */
export function AddSuffixWidget() {
  return (
    <span className="add-suffix" aria-hidden="true">
      <AppIcon glyph={AppIcons.add} size={16} />
    </span>
  );
}

function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

interface InputsProps {
  fields: ReadonlyMap<string, ProfileInputData>;
  formatters?: ReadonlyMap<string, readonly TextInputFormatter[]>;
  onChanged?: (label: string, text: string) => void;
}

function ProfileInputs({ fields, formatters, onChanged }: InputsProps) {
  return (
    <form className="profile-inputs" noValidate onSubmit={(event) => event.preventDefault()}>
      {[...fields].map(([label, data]) => {
        const rules = formatters?.get(label);
        return (
          <div key={label} className="profile-inputs__row" onClick={data.onTap ? () => void data.onTap?.() : undefined}>
            <AppInputField
              label={label}
              hint={data.hint}
              initialValue={data.value ?? ''}
              isEnabled={data.isEditable}
              // A value the pupil cannot edit cannot be scrolled either: it wraps instead of being cut.
              isMultiline={!data.isEditable}
              hasClearButton={false}
              enableInteractiveSelection
              inputFormatters={rules}
              validator={rules ? (text) => ValidatorHelper.birthdateValidator(text) : undefined}
              refusedText={rules ? dateRefusal : undefined}
              keyboardType={rules ? 'number' : undefined}
              suffix={data.hasAddSuffix ? <AddSuffixWidget /> : undefined}
              onChanged={onChanged ? (text) => onChanged(label, text) : undefined}
            />
          </div>
        );
      })}
    </form>
  );
}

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
  const { colorTheme } = useTheme();
  const model = viewModel.profileModel;
  const canSave = viewModel.fioSectionWasChanged || viewModel.avatarWasChanged;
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
        <section className="profile-card">
          <div className="profile-card__avatar">
            <AppAvatar controller={viewModel.appAvatarController} url={model.avatarUrl} size={80} isEditable />
          </div>
          <ProfileInputs fields={model.fioDataMap} formatters={model.textInputFormatters} onChanged={(label, text) => viewModel.onTextChanged(label, text)} />
          <AppButton
            text={t.saveChanges}
            kind={AppButtonStyles.active}
            size={AppButtonSize.normal}
            isEnabled={canSave}
            backgroundColor={withOpacity(colorTheme.gray800, canSave ? 1 : 0.7)}
            onPressed={() => {
              dropFocus();
              void viewModel.saveBasicProfileChanges();
            }}
          />
          <p className={classes('profile-consent', textClass('textT12Regular'))}>
            {t.consentText}
            <button type="button" className="zl-plain-button profile-underlined" onClick={() => viewModel.openPersonalDataPolicy()}>
              {t.consentLink}
            </button>
          </p>
        </section>
        <section className="profile-card">
          <h2 className={classes('profile-card__title', textClass('textT14Regular'))}>{t.contactsTitle}</h2>
          <ProfileInputs fields={model.userDataMap} />
          {plainButton(t.supportChat, () => viewModel.openSupportChat())}
        </section>
        <section className="profile-card">
          <h2 className={classes('profile-card__title', textClass('headlineH16Medium'))}>{t.passwordChange}</h2>
          {plainButton(t.resetPassword, () => void viewModel.resetPassword())}
        </section>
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
