import { BasicDataProfileEntity, BASIC_DATA_PROFILE_FIELDS } from '@/components/common/profile-common/domain/entities/basic-data-profile-entity';
import { ValidatorHelper } from '@/core/utils/validator-helper';
import { profileTexts } from '@/l10n/profile-localizations';
import { EmailEntity } from '../../domain/entities/documents-additional-info-entity';
import { checkIsAdult, toDisplayDate, toServerDate } from '../personal-data-rules';
import { ProfileDialogTypes, ProfileRequests, ProfileViewState } from '../profile-model';
import type { ProfileHost } from './profile-host';

/**
 * Only what differs from the profile as it was read: a whole copy would put back what another
 * tab or device saved meanwhile.
 */
export function changedFields(read: BasicDataProfileEntity, edited: BasicDataProfileEntity): BasicDataProfileEntity {
  const changes = Object.fromEntries(
    BASIC_DATA_PROFILE_FIELDS.filter((key) => edited[key] !== undefined && edited[key] !== read[key]).map((key) => [key, edited[key]]),
  );
  return new BasicDataProfileEntity(changes);
}

export const hasChanges = (patch: BasicDataProfileEntity) => BASIC_DATA_PROFILE_FIELDS.some((key) => patch[key] !== undefined);

/** The basic-information page: the name rows, the birth date, the picture, the password reset and the deletion request. */
export class BasicInfoEditing {
  constructor(private readonly host: ProfileHost) {}

  onTextChanged(title: string, text: string | undefined): void {
    if (text === undefined) return;
    const { host } = this;
    const row = host.profileModel.fioDataMap.get(title);
    if (row) {
      if (row.value === text) return;
      host.profileModel.fioDataMap.set(title, { ...row, value: text.trim() });
      host.fioSectionWasChanged = this.checkIfChangedProfileData();
    }
    host.notifyListeners();
  }

  onAvatarChanged(path: string | undefined): void {
    const { host } = this;
    host.avatarWasChanged = host.profileModel.avatarUrl !== undefined || path !== undefined;
    host.profileModel.avatarPath = path;
    host.profileModel.avatarUrl = undefined;
    host.notifyListeners();
  }

  async saveBasicProfileChanges(): Promise<void> {
    const { host } = this;
    const ticket = host.opening.ticket();
    host.recordRequest(ProfileRequests.changeBasicProfileData, () => this.saveBasicProfileChanges());
    host.setState(ProfileViewState.loading);
    if (host.avatarWasChanged) await this.saveAvatarChanges();
    if (ticket.isCurrent() && host.fioSectionWasChanged) await this.saveFioChanges();
    if (ticket.isCurrent()) host.setState(ProfileViewState.editable);
  }

  onChangedBirthdate(text: string): void {
    const { host } = this;
    host.profileModel.birthDateInput = text;
    host.canGoToTheNextStep = text.length === 10 && ValidatorHelper.birthdateValidator(text) === undefined;
    host.notifyListeners();
  }

  async trySaveBirthDateChanges(): Promise<void> {
    const { host } = this;
    const model = host.profileModel;
    if (!model.basicData) return host.setState(ProfileViewState.editable);
    const ticket = host.opening.ticket();
    host.setState(ProfileViewState.loading);
    const edited = model.basicData.copyWith({ birthDate: toServerDate(model.birthDateInput) });
    model.initialPage = model.currentPage = host.selectedChipPosition();
    const result = await host.deps.profileCommonUseCase.changeProfileInfo(changedFields(model.basicData, edited));
    if (!ticket.isCurrent()) return;
    if (!result.ok) return this.handleSaveFailure();
    model.basicData = edited;
    this.handleSaveSuccess(false);
    host.shouldEnterBirthDate = false;
    this.fixBirthDateRow();
    host.setState(ProfileViewState.editable);
  }

  async resetPassword(): Promise<void> {
    const { host } = this;
    host.recordRequest(ProfileRequests.resetPassword, () => this.resetPassword());
    const email = host.profileModel.profile?.email;
    if (!email) return;
    const ticket = host.opening.ticket();
    host.setState(ProfileViewState.loading);
    const result = await host.deps.profileUseCase.resetPassword(new EmailEntity(email));
    if (!ticket.isCurrent()) return;
    if (!result.ok) return host.fail(result.error);
    host.setState(ProfileViewState.editable);
    host.showDialog(ProfileDialogTypes.resetPasswordDialog);
  }

  async deleteAccount(): Promise<void> {
    const { host } = this;
    const email = host.profileModel.profile?.email;
    if (!email || !host.deps.isAccountDeletionConfigured) return;
    const ticket = host.opening.ticket();
    host.setState(ProfileViewState.loading);
    const result = await host.deps.profileUseCase.deleteAccount(new EmailEntity(email));
    if (!ticket.isCurrent()) return;
    if (!result.ok) return host.fail(result.error);
    host.setState(ProfileViewState.editable);
    host.showDialog(ProfileDialogTypes.deleteAccountDialog);
  }

  private async saveAvatarChanges(): Promise<void> {
    const { host } = this;
    const ticket = host.opening.ticket();
    const path = host.profileModel.avatarPath;
    const result = path === undefined ? await host.deps.profileUseCase.deleteAvatar() : await host.deps.profileUseCase.setAvatar(path);
    if (!ticket.isCurrent()) return;
    if (!result.ok) return host.showDialog(ProfileDialogTypes.unsuccessfulSavingOfChangesDialog);
    host.avatarWasChanged = false;
    if (path !== undefined) host.showDialog(ProfileDialogTypes.successfulSavingOfChangesDialog);
  }

  private async saveFioChanges(): Promise<void> {
    const t = profileTexts();
    const { host } = this;
    const model = host.profileModel;
    const rows = model.fioDataMap;
    const read = model.basicData ?? new BasicDataProfileEntity();
    const edited = read.copyWith({
      lastName: rows.get(t.lastName)?.value,
      firstName: rows.get(t.firstName)?.value,
      middleName: rows.get(t.middleName)?.value,
      birthDate: toServerDate(rows.get(t.birthDate)?.value),
    });
    const ticket = host.opening.ticket();
    const result = await host.deps.profileCommonUseCase.changeProfileInfo(changedFields(read, edited));
    if (!ticket.isCurrent()) return;
    if (!result.ok) return this.handleSaveFailure();
    model.basicData = edited;
    this.handleSaveSuccess();
    host.shouldEnterBirthDate = !edited.birthDate;
    if (edited.birthDate) this.fixBirthDateRow();
  }

  private fixBirthDateRow(): void {
    const t = profileTexts();
    const model = this.host.profileModel;
    model.fioDataMap.set(t.birthDate, { value: toDisplayDate(model.basicData?.birthDate), isEditable: false });
  }

  private handleSaveSuccess(shouldShowAlert = true): void {
    const { host } = this;
    const model = host.profileModel;
    host.fioSectionWasChanged = false;
    host.avatarWasChanged = false;
    host.canGoToTheNextStep = false;
    const basic = model.basicData;
    model.profile = model.profile?.copyWith({
      lastName: basic?.lastName,
      firstName: basic?.firstName,
      middleName: basic?.middleName,
      birthDate: toDisplayDate(basic?.birthDate),
    });
    host.isAdult = checkIsAdult(basic?.birthDate);
    host.rebuildRowFieldIndices();
    if (shouldShowAlert) host.showDialog(ProfileDialogTypes.successfulSavingOfChangesDialog);
  }

  private handleSaveFailure(): void {
    this.host.setState(ProfileViewState.editable);
    this.host.showDialog(ProfileDialogTypes.unsuccessfulSavingOfChangesDialog);
  }

  private checkIfChangedProfileData(): boolean {
    const t = profileTexts();
    const { fioDataMap, profile } = this.host.profileModel;
    const pairs: [string, string | undefined][] = [
      [t.firstName, profile?.firstName],
      [t.lastName, profile?.lastName],
      [t.middleName, profile?.middleName],
      [t.birthDate, profile?.birthDate],
    ];
    const changed = pairs.some(([title, stored]) => (fioDataMap.get(title)?.value ?? '') !== (stored ?? ''));
    return changed && ValidatorHelper.birthdateValidator(fioDataMap.get(t.birthDate)?.value) === undefined;
  }
}
